/*
 * Checks that the hook calls its loader a single time across three renders and returns the value
 * once a hand-settled promise resolves.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoadWhenOpened } from './useLoadWhenOpened';

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('useLoadWhenOpened', () => {
  it('asks once however often the view draws, and shows the answer when it lands', async () => {
    const answer = deferred<readonly string[]>();
    const load = jest.fn(() => answer.promise);
    // The inline arrow is a new function on each render, so an effect that depended on it would
    // load again.
    const { result, rerender } = await renderHook(() => useLoadWhenOpened(() => load()));
    await rerender({});
    await rerender({});
    expect(result.current).toBeNull();

    await act(async () => {
      answer.resolve(['Ada']);
      await answer.promise;
    });

    expect(result.current).toEqual(['Ada']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
