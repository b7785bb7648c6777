/*
 * Runs three hooks inside small throwaway components, because a hook can only be called while a
 * component renders. The debouncer test moves a fake clock by hand, the loading test settles its
 * promise by hand, and the connectivity test feeds changes through a fake platform source. Each
 * test therefore decides when the next event happens and checks the result right after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ProviderContainer, ProviderScope } from '@/platform/providers';

import { fakeConnectivity, RecordingGlobalStream } from './commonTesting.fixture';
import { ConnectivityStateNotifier, connectivityProvider } from './connectivityStateNotifier';
import type { Debouncer } from './debouncer';
import { useConnectivityRefresh } from './useConnectivityRefresh';
import { useDebouncer } from './useDebouncer';
import { useMemoizedFuture } from './useMemoizedFuture';

describe('useDebouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Field({ delay, onDebouncer }: { delay: number; onDebouncer: (d: Debouncer) => void }) {
    // The debouncer is handed out during render, so each render adds one entry to the test's list.
    onDebouncer(useDebouncer(delay));
    return null;
  }

  it('keeps the first debouncer and its delay, and cancels a pending action on unmount', async () => {
    const seen: Debouncer[] = [];
    const view = await render(<Field delay={300} onDebouncer={(d) => seen.push(d)} />);
    await view.rerender(<Field delay={500} onDebouncer={(d) => seen.push(d)} />);
    // A set keeps one entry per distinct object, so size 1 means the render with 500 got the
    // debouncer made with 300.
    expect(new Set(seen).size).toBe(1);
    expect(seen[0].delayMs).toBe(300);

    const action = jest.fn();
    seen[0].run(action);
    await view.unmount();
    // The action was due after 300 ms; moving the clock by 1000 passes both delays, so a timer
    // that outlived the unmount would show up here.
    await act(() => jest.advanceTimersByTime(1000));
    expect(action).not.toHaveBeenCalled();
  });
});

describe('useMemoizedFuture', () => {
  function Thumbnail({ load }: { load: () => Promise<string> }) {
    const [renders, setRenders] = useState(0);
    const { snapshot, refreshMe } = useMemoizedFuture(load);
    return (
      <>
        <Text testID="shown">{`${snapshot.connectionState}:${snapshot.data ?? '-'}`}</Text>
        <Pressable testID="rebuild" onPress={() => setRenders(renders + 1)} />
        <Pressable testID="refresh" onPress={refreshMe} />
      </>
    );
  }

  it('loads once across rebuilds; a refresh loads once more and shows the old data meanwhile', async () => {
    // Each call of `load` stores its own resolver here, so `finish` settles the newest load: the
    // first promise below, the second one after the refresh.
    let finish: (value: string) => void = () => {};
    const load = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    await render(<Thumbnail load={load} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('waiting:-');
    await act(() => finish('first.png'));
    // Each press is awaited because the handler adds 1 to the count captured at its render; ten
    // presses on one handler would set the same count.
    for (let i = 0; i < 10; i++) await fireEvent.press(screen.getByTestId('rebuild'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('shown')).toHaveTextContent('done:first.png');

    await fireEvent.press(screen.getByTestId('refresh'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('shown')).toHaveTextContent('waiting:first.png');
    await act(() => finish('second.png'));
    expect(screen.getByTestId('shown')).toHaveTextContent('done:second.png');
  });
});

describe('useConnectivityRefresh', () => {
  function HomeTab({ refresh }: { refresh: () => void }) {
    useConnectivityRefresh(refresh);
    return null;
  }

  it('refreshes on each change to a connection, never for the first value or a change to none', async () => {
    const platform = fakeConnectivity();
    const container = new ProviderContainer({
      overrides: [
        connectivityProvider.overrideWith(
          () => new ConnectivityStateNotifier(new RecordingGlobalStream(), platform.source),
        ),
      ],
    });
    const refresh = jest.fn();
    await render(
      <ProviderScope container={container}>
        <HomeTab refresh={refresh} />
      </ProviderScope>,
    );
    expect(refresh).not.toHaveBeenCalled();
    await act(() => platform.change('none'));
    expect(refresh).not.toHaveBeenCalled();
    await act(() => platform.change('wifi'));
    expect(refresh).toHaveBeenCalledTimes(1);
    // Going from wifi straight to mobile, with no loss in between, counts as a change too. The
    // repeated mobile after it does not, so the count stays at 2.
    await act(() => platform.change('mobile'));
    expect(refresh).toHaveBeenCalledTimes(2);
    await act(() => platform.change('mobile'));
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
