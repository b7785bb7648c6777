/*
 * Exercises the React bindings by rendering small components in a scope and checking the text they
 * show or how often a function ran. Tests make their own providers, often through `counterSetup`,
 * and mount them with `renderInScope`; those that must read or write state from outside the tree
 * pass in their own container. State changes made directly on a holder are wrapped in `act` so the
 * re-render is done before the assertion. Dropping and disposing happen on zero-delay timers, so
 * tests wait for `afterDrop` before they look at `mounted`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';
import { Pressable, Text } from 'react-native';
import type { ReactNode } from 'react';

import { ProviderContainer } from './container';
import { provider } from './provider';
import { ProviderScope, useListen, useRead, useWatch } from './react';
import { StateHolder } from './stateHolder';
import { stateHolderProvider, stateProvider } from './stateHolderProvider';
import type { Override, Provider } from './provider';

/**
 * Timers of equal delay fire in the order they were set, so awaiting this after an unmount
 * resolves once the disposal timer set by that unmount has run.
 */
const afterDrop = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class Counter extends StateHolder<number> {
  constructor() {
    super(0);
  }

  increment(): void {
    this.state = this.state + 1;
  }
}

/**
 * `created` gains an entry on each build, so its length tells whether the holder was rebuilt, and
 * `created[0]` stays reachable after the container has let go of it.
 */
function counterSetup(options = { autoDispose: false }) {
  const created: Counter[] = [];
  const counterProvider = stateHolderProvider(() => {
    const counter = new Counter();
    created.push(counter);
    return counter;
  }, options);
  return { created, counterProvider };
}

function Shown({ source }: { readonly source: Provider<number | string> }) {
  return <Text testID="shown">{useWatch(source)}</Text>;
}

/**
 * Without a container the scope creates and owns one. `overrides` only take effect in that case,
 * because `ProviderScope` ignores them when a container is given.
 */
function renderInScope(
  children: ReactNode,
  scope: { container?: ProviderContainer; overrides?: Override[]; strict?: boolean } = {},
) {
  const tree = (
    <ProviderScope container={scope.container} overrides={scope.overrides}>
      {children}
    </ProviderScope>
  );
  // StrictMode goes outside the scope so that the scope's own disposal effect is run twice too,
  // not only the effects of the children.
  return render(scope.strict ? <StrictMode>{tree}</StrictMode> : tree);
}

describe('useWatch', () => {
  it('renders the current value and re-renders on each change', async () => {
    const { created, counterProvider } = counterSetup();
    await renderInScope(<Shown source={counterProvider} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('0');

    await act(() => created[0].increment());

    expect(screen.getByTestId('shown')).toHaveTextContent('1');
  });

  it('keeps an auto-dispose provider alive while mounted and drops it after unmount', async () => {
    const { created, counterProvider } = counterSetup({ autoDispose: true });
    const { unmount } = await renderInScope(<Shown source={counterProvider} />);
    await act(() => created[0].increment());
    // Gives a wrongly scheduled drop the chance to fire. One entry in `created` then shows that
    // the increment did not rebuild the holder either.
    await afterDrop();
    expect(created).toHaveLength(1);
    expect(created[0].mounted).toBe(true);

    await unmount();
    await afterDrop();

    expect(created[0].mounted).toBe(false);
  });

  it('survives the StrictMode double mount with a single instance', async () => {
    const { created, counterProvider } = counterSetup({ autoDispose: true });
    await renderInScope(<Shown source={counterProvider} />, { strict: true });
    // StrictMode unsubscribes and subscribes again at once. Waiting here lets a drop timer started
    // by that brief gap run out before the instance is checked.
    await afterDrop();

    expect(created).toHaveLength(1);
    expect(created[0].mounted).toBe(true);
    await act(() => created[0].increment());
    expect(screen.getByTestId('shown')).toHaveTextContent('1');
  });

  it('keeps one family member across renders that build its provider anew', async () => {
    // Counts builds of the family member; the key `['post', 7]` gives `post#7`.
    const create = jest.fn((_ref: unknown, key: readonly [string, number]) => `${key[0]}#${key[1]}`);
    const labelFamily = provider.family(create, { autoDispose: true });
    // Each press renders again and passes a new array to `labelFamily`, which returns a new
    // provider object. Only structural comparison in `useWatch` can tell that it is still the same
    // member.
    function Parent() {
      const [renders, setRenders] = useState(0);
      return (
        <Pressable testID="rerender" onPress={() => setRenders(renders + 1)}>
          <Shown source={labelFamily(['post', 7])} />
        </Pressable>
      );
    }
    const container = new ProviderContainer();
    // The spy has to be in place before the first render, since the subscription is made while
    // mounting. It still calls the real method.
    const subscribe = jest.spyOn(container, 'subscribe');
    await renderInScope(<Parent />, { container });

    await fireEvent.press(screen.getByTestId('rerender'));
    await fireEvent.press(screen.getByTestId('rerender'));
    await afterDrop();

    expect(screen.getByTestId('shown')).toHaveTextContent('post#7');
    // Two presses after the first render make three provider objects, yet only one build.
    expect(create).toHaveBeenCalledTimes(1);
    expect(subscribe).toHaveBeenCalledTimes(1); // subscribe stayed the same function: no re-subscription
  });
});

describe('useRead and useListen', () => {
  it('useRead reads at call time, without re-rendering on changes', async () => {
    const { counterProvider } = counterSetup();
    const renders = jest.fn();
    // `read` is called inside the handler, so the component never subscribes to the counter;
    // `renders` would reveal it if it did.
    function Button() {
      const read = useRead();
      renders();
      return <Pressable testID="increment" onPress={() => read(counterProvider.notifier).increment()} />;
    }
    const container = new ProviderContainer();
    await renderInScope(<Button />, { container });

    await fireEvent.press(screen.getByTestId('increment'));
    await fireEvent.press(screen.getByTestId('increment'));

    // Two presses take the state from 0 to 2. Nothing watches the counter between them, so the
    // test relies on `autoDispose: false` to keep it.
    expect(container.read(counterProvider)).toBe(2);
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it('useListen calls back with (previous, next) on every assignment, equal ones too', async () => {
    const statusProvider = stateProvider('idle');
    const calls: [string | undefined, string][] = [];
    function Listener() {
      useListen(statusProvider, (previous, next) => calls.push([previous, next]));
      return null;
    }
    const container = new ProviderContainer();
    // StrictMode runs the listening effect, cleans it up and runs it again. A registration left
    // behind by the first run would double the entries in `calls`.
    await renderInScope(<Listener />, { container, strict: true });

    await act(() => {
      container.read(statusProvider.notifier).state = 'done';
      container.read(statusProvider.notifier).state = 'done';
    });

    // There is no entry for the initial `idle`, as listening alone does not call back. The second
    // pair shows that assigning an equal value still does.
    expect(calls).toEqual([
      ['idle', 'done'],
      ['done', 'done'],
    ]);
  });
});

describe('ProviderScope', () => {
  it('applies its overrides', async () => {
    const greetingProvider = provider(() => 'real');
    await renderInScope(<Shown source={greetingProvider} />, {
      overrides: [greetingProvider.overrideWithValue('fake')],
    });

    expect(screen.getByTestId('shown')).toHaveTextContent('fake');
  });

  it('uses a given container and leaves its disposal to the caller', async () => {
    const { created, counterProvider } = counterSetup();
    const container = new ProviderContainer();
    // Incrementing before the render makes the containers distinguishable: the given one shows 1,
    // while one created by the scope would start at 0.
    container.read(counterProvider.notifier).increment();
    const { unmount } = await renderInScope(<Shown source={counterProvider} />, { container });
    expect(screen.getByTestId('shown')).toHaveTextContent('1');

    await unmount();
    await afterDrop();

    // The counter is not auto-disposed, so it would lose `mounted` here only if the scope had
    // disposed the caller's container.
    expect(created[0].mounted).toBe(true);
  });

  it('disposes the container it owns after unmount, not on the StrictMode remount', async () => {
    const { created, counterProvider } = counterSetup();
    const { unmount } = await renderInScope(<Shown source={counterProvider} />, { strict: true });
    // The simulated unmount schedules a disposal that the remount must cancel. Without this wait
    // the check below would pass before that timer could fire.
    await afterDrop();
    expect(created[0].mounted).toBe(true);

    // This time no effect runs afterwards to clear the timer, so the owned container is disposed,
    // and its holder with it.
    await unmount();
    await afterDrop();

    expect(created[0].mounted).toBe(false);
  });
});
