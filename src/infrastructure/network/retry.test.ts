/*
 * Tests of the back-off arithmetic and the attempt loop, run almost entirely without real waiting.
 * A replaced `BackOffTiming` fixes the random number and makes sleeps resolve at once, so delays
 * are exact and order can be logged. The last test reads the app's own timing from a provider
 * container and drives it with fake timers.
 */
import { FormatError } from '@/domain/core/errors';
import { ProviderContainer } from '@/platform/providers';

import { backOffTimingProvider, retry, RetryOptions } from './retry';
import type { BackOffTiming } from './retry';

const fixed = (r: number): BackOffTiming => ({ random: () => r, sleep: () => Promise.resolve() });

describe('RetryOptions.delay', () => {
  // With r = 0.5 the spread factor is 1, so attempt 3 waits 200 * 2^3 = 1600 ms; r = 0 gives 0.75,
  // hence 1200. The cap applies after the spread: attempt 7 stays below it at r = 0 (25600 * 0.75
  // = 19200) but reaches it near r = 1.
  it.each<[attempt: number, random: number, milliseconds: number]>([
    [0, 0.5, 0],
    [-1, 0.5, 0],
    [1, 0.5, 400],
    [2, 0.5, 800],
    [3, 0.5, 1600],
    [1, 0, 300],
    [1, 0.99999, 499.998],
    [3, 0, 1200],
    [7, 0, 19200],
    [7, 0.5, 25600],
    [7, 0.999999, 30000],
    [8, 0, 30000],
    [31, 0, 30000],
    [1000, 0.5, 30000],
  ])('attempt %d with r = %d waits %d ms', (attempt, random, milliseconds) => {
    expect(new RetryOptions(4, fixed(random)).delay(attempt)).toBe(milliseconds);
  });
});

describe('the attempt loop', () => {
  // Each call takes the next error off the array it was given; once that is empty, calls resolve
  // with `value`.
  const failing = (errors: unknown[], value = 'done') => {
    const fn = jest.fn(() => {
      const error = errors.shift();
      return error === undefined ? Promise.resolve(value) : Promise.reject(error as Error);
    });
    return fn;
  };

  it('runs onRetry, then waits, before each new attempt, and stops at maxAttempts', async () => {
    const log: string[] = [];
    const timing: BackOffTiming = {
      random: () => 0.5,
      sleep: (ms) => {
        log.push(`sleep ${ms}`);
        return Promise.resolve();
      },
    };
    const last = new Error('third');
    const fn = failing([new Error('first'), new Error('second'), last]);
    // `void` discards the number `push` returns, which `OnRetry` does not accept.
    const outcome = retry(fn, 3, (e, n) => void log.push(`onRetry ${(e as Error).message} ${n}`), { timing });
    await expect(outcome).rejects.toBe(last);
    expect(fn).toHaveBeenCalledTimes(3);
    // No third pair: the attempt limit is checked before `onRetry` and the delay.
    expect(log).toEqual(['onRetry first 1', 'sleep 400', 'onRetry second 2', 'sleep 800']);
  });

  it.each([
    ['TypeError', new TypeError('wrong type')],
    ['FormatError', new FormatError('bad time')],
    ['RangeError', new RangeError('out of range')],
  ])('a programming fault (%s) passes through at once', async (_, fault) => {
    const onRetry = jest.fn();
    const fn = failing([fault]);
    // Four attempts are allowed, so a single call shows that the fault, not the limit, ended the
    // loop.
    await expect(retry(fn, 4, onRetry, { timing: fixed(0.5) })).rejects.toBe(fault);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(onRetry).not.toHaveBeenCalled();
  });

  it('retryIf answering false ends the loop with that failure, without onRetry', async () => {
    const onRetry = jest.fn();
    const error = new Error('no');
    const fn = failing([error]);
    await expect(
      retry(fn, 4, onRetry, { retryIf: () => Promise.resolve(false), timing: fixed(0.5) }),
    ).rejects.toBe(error);
    expect(onRetry).not.toHaveBeenCalled();
  });

  it('a failing onRetry ends the loop with its own failure', async () => {
    const broken = new Error('hook broke');
    const fn = failing([new Error('x')]);
    const outcome = retry(fn, 4, () => Promise.reject(broken), { timing: fixed(0.5) });
    await expect(outcome).rejects.toBe(broken);
  });

  it('the app timing waits on real timers', async () => {
    jest.useFakeTimers();
    try {
      jest.spyOn(Math, 'random').mockReturnValue(0.5);
      const timing = new ProviderContainer().read(backOffTimingProvider);
      const fn = failing([new Error('a'), new Error('b')]);
      const outcome = retry(fn, 3, () => {}, { timing });
      // Advancing asynchronously also runs promise callbacks, so the first rejection gets as far
      // as its 400 ms sleep; 399 ms is just short of it.
      await jest.advanceTimersByTimeAsync(399);
      expect(fn).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(fn).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(800);
      await expect(outcome).resolves.toBe('done');
    } finally {
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });
});
