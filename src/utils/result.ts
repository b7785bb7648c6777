import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';

export { err, ok };
export type { Result };

/** The value of either side: `onFailure` for the failure side, `onValue` for the value. */
export function fold<T, E, R>(
  result: Result<T, E>,
  onFailure: (failure: E) => R,
  onValue: (value: T) => R,
): R {
  return result.match(onValue, onFailure);
}

/** The same result with its failure side converted; a value passes unchanged. */
export function mapFailure<T, E, F>(result: Result<T, E>, convert: (failure: E) => F): Result<T, F> {
  return result.mapErr(convert);
}

/** The value, or null on the failure side. */
export function valueOrNull<T, E>(result: Result<T, E>): T | null {
  return result.isOk() ? result.value : null;
}
