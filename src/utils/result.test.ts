/*
 * One success and one failure are passed through each helper, to show which side it changes and
 * which it leaves alone.
 */
import { err, fold, mapFailure, ok, valueOrNull } from './result';
import type { Result } from './result';

describe('result helpers', () => {
  const success: Result<number, string> = ok(2);
  const failure: Result<number, string> = err('offline');

  it.each([
    [success, 'value 2'],
    [failure, 'failure offline'],
  ])('folds %o to one value', (result, expected) => {
    expect(
      fold(
        result,
        (f) => `failure ${f}`,
        (v) => `value ${v}`,
      ),
    ).toBe(expected);
  });

  it('maps only the failure side', () => {
    // The unwrap calls throw when the result is on the other side, so they also check that mapping
    // has not switched sides.
    expect(mapFailure(failure, (f) => ({ reason: f }))._unsafeUnwrapErr()).toEqual({ reason: 'offline' });
    expect(mapFailure(success, (f) => ({ reason: f }))._unsafeUnwrap()).toBe(2);
  });

  it('gives the value or null', () => {
    expect(valueOrNull(success)).toBe(2);
    expect(valueOrNull(failure)).toBeNull();
  });
});
