/*
 * Pins down how a `StateHolder` notifies, queues and goes silent after disposal, both on its own
 * and behind a container, and how `stateProvider` wraps one for plain values. `PagesHolder`
 * supplies a state with an asynchronous update, and `deferred` lets a test decide when its fetch
 * answers, so that disposal or another assignment can be placed in between. No React is involved:
 * the tests assign states directly and count or record the calls that follow.
 */
import { ProviderContainer } from './container';
import { provider } from './provider';
import { StateHolder } from './stateHolder';
import { stateHolderProvider, stateProvider } from './stateHolderProvider';

interface PageState {
  readonly items: readonly string[];
  readonly loading: boolean;
}

/**
 * Shared as the starting state of the holders here, so it must not be mutated. The disposal test
 * also relies on its identity.
 */
const emptyPage: PageState = { items: [], loading: false };

class PagesHolder extends StateHolder<PageState> {
  constructor(private readonly fetchPage: () => Promise<string[]>) {
    super(emptyPage);
  }

  /**
   * `loading` is set before the first await, so a caller that does not await sees it at once. The
   * page is appended to whatever state is current when it arrives, and skipped if the holder has
   * been disposed by then.
   */
  async loadMore(): Promise<void> {
    this.state = { ...this.state, loading: true };
    const page = await this.fetchPage();
    this.safeSetState((current) => ({ items: [...current.items, ...page], loading: false }));
  }
}

function deferred<T>() {
  // The promise executor runs synchronously, so this placeholder has already been replaced when
  // the function returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Can be shared between tests because values live in containers, not in the provider.
 */
const countProvider = stateProvider(0);

describe('StateHolder', () => {
  it.each([
    ['the same object', (current: PageState) => current],
    ['an equal copy', (current: PageState) => ({ ...current })],
  ])('notifies holder and container listeners of every assignment, even of %s', (_, next) => {
    const pagesProvider = stateHolderProvider(() => new PagesHolder(() => Promise.resolve([])));
    const container = new ProviderContainer();
    const holder = container.read(pagesProvider.notifier);
    const holderListener = jest.fn();
    const containerListener = jest.fn();
    holder.addListener(holderListener);
    container.listen(pagesProvider, containerListener);

    holder.state = next(holder.state);
    holder.state = next(holder.state);

    expect(holderListener).toHaveBeenCalledTimes(2);
    expect(containerListener).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'directly',
      (holder: StateHolder<number>, listener: (state: number) => void) => holder.addListener(listener),
    ],
    [
      'through the container',
      (holder: StateHolder<number>, listener: (state: number) => void) => {
        // The override returns the test's own holder, so assigning to it reaches the container's
        // listeners. Each call makes a new container, which adds its own listener to that holder
        // in call order.
        const container = new ProviderContainer({ overrides: [countProvider.overrideWith(() => holder)] });
        return container.listen(countProvider, (_previous, next) => listener(next));
      },
    ],
  ])('tells every listener %s of each state in order when a listener assigns again', (_, listen) => {
    const holder = new StateHolder(0);
    const seenByLater: number[] = [];
    listen(holder, (state) => {
      // Assigns while 1 is still being announced. The condition keeps the listener from assigning
      // again when it is told of 2.
      if (state === 1) holder.state = 2;
    });
    listen(holder, (state) => seenByLater.push(state));

    holder.state = 1;

    // The nested 2 waits in the queue until the later listener has had 1. Announcing it at once
    // would give `[2, 1]` and leave that listener on an outdated state.
    expect(seenByLater).toEqual([1, 2]);
    expect(holder.state).toBe(2);
  });

  it('does not call a listener that an earlier listener removed during the same assignment', () => {
    const holder = new StateHolder('a');
    const second = jest.fn();
    // Must be registered before `second`, since listeners are called in insertion order.
    // `stopSecond` is declared below but only read when the assignment runs this callback.
    holder.addListener(() => stopSecond());
    const stopSecond = holder.addListener(second);

    holder.state = 'b';

    expect(second).not.toHaveBeenCalled();
  });

  it('rebuilds watchers on an equal state too', () => {
    const pagesProvider = stateHolderProvider(() => new PagesHolder(() => Promise.resolve([])));
    const create = jest.fn();
    const countProvider = provider((ref) => {
      create();
      return ref.watch(pagesProvider).items.length;
    });
    const container = new ProviderContainer();
    // Listening causes the first build. Nothing reads the value afterwards, so a second build has
    // to come from the assignment.
    container.listen(countProvider, () => undefined);

    const holder = container.read(pagesProvider.notifier);
    // Not a no-op: it goes through the setter, which announces the state without comparing it.
    holder.state = holder.state;

    expect(create).toHaveBeenCalledTimes(2);
  });

  it('is mounted until disposed; afterwards safeSetState skips its update and assignments are silent no-ops', () => {
    const pagesProvider = stateHolderProvider(() => new PagesHolder(() => Promise.resolve([])));
    const container = new ProviderContainer();
    const holder = container.read(pagesProvider.notifier);
    const listener = jest.fn();
    holder.addListener(listener);
    expect(holder.mounted).toBe(true);

    // Disposes the holder while the test still has a reference to it, as code awaiting an answer
    // would.
    container.invalidate(pagesProvider);
    const update = jest.fn((s: PageState) => s);
    holder.safeSetState(update);

    expect(holder.mounted).toBe(false);
    expect(update).not.toHaveBeenCalled();
    expect(() => {
      holder.state = { items: ['late'], loading: false };
    }).not.toThrow();
    // `toBe` checks identity: the setter returned before storing the late state.
    expect(holder.state).toBe(emptyPage);
    expect(listener).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after disposal', async () => {
    const page = deferred<string[]>();
    const pagesProvider = stateHolderProvider(() => new PagesHolder(() => page.promise));
    const container = new ProviderContainer();
    const holder = container.read(pagesProvider.notifier);
    // Left unawaited on purpose: the call has set `loading` and now waits for the page.
    const loading = holder.loadMore();

    container.dispose();
    page.resolve(['late post']);
    // Lets the rest of `loadMore` run, so the assertion comes after the point where the late page
    // would have been added.
    await loading;

    // `loading` stays true because the update that would clear it was skipped along with the
    // items.
    expect(holder.state).toEqual({ items: [], loading: true });
  });

  it('applies an update after an await to the state current at that moment', async () => {
    const page = deferred<string[]>();
    // Works without a container, as a holder is mounted from construction.
    const holder = new PagesHolder(() => page.promise);
    const loading = holder.loadMore();

    holder.state = { items: ['pinned'], loading: true }; // changed while the page was on its way
    page.resolve(['p1', 'p2']);
    await loading;

    // The update appends to `['pinned']`, the state at arrival. Building on the list from before
    // the await would have lost that item.
    expect(holder.state).toEqual({ items: ['pinned', 'p1', 'p2'], loading: false });
  });
});

describe('stateProvider', () => {
  it('gives its value, and its notifier replaces it for every watcher', () => {
    const filterProvider = stateProvider<'newest' | 'oldest'>('newest');
    const labelProvider = provider((ref) => `sorted by ${ref.watch(filterProvider)}`);
    const container = new ProviderContainer();
    // Reading first caches a label, so the later read shows that the assignment made it outdated.
    expect(container.read(labelProvider)).toBe('sorted by newest');

    container.read(filterProvider.notifier).state = 'oldest';

    expect(container.read(filterProvider)).toBe('oldest');
    expect(container.read(labelProvider)).toBe('sorted by oldest');
  });

  it('takes a create for an initial value that depends on other providers', () => {
    const defaultSortProvider = provider(() => 'popular');
    // A function argument is run as a create with a `ref`, not stored as the state, so the holder
    // starts with `popular`.
    const sortProvider = stateProvider((ref) => ref.watch(defaultSortProvider));

    expect(new ProviderContainer().read(sortProvider)).toBe('popular');
  });
});
