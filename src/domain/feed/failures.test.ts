/*
 * Runs one suite over both failure unions, since each wraps a NetworkFailure in a single
 * networkError case. The tests build failures through the union's factory, then check printing,
 * equality, matching and the refusal to become JSON. A last test sets the two unions against each
 * other.
 */
import { NetworkFailure } from '@/domain/core/networkFailure';

import { FeedFailure, FeedNetworkError, FormFailure, FormNetworkError } from './index';

// "as const" keeps each row a tuple, so Union and Kind get their own types instead of a mix of all
// three columns.
describe.each([
  ['FeedFailure', FeedFailure, FeedNetworkError],
  ['FormFailure', FormFailure, FormNetworkError],
] as const)('%s', (name, Union, Kind) => {
  it('prints its variant and the failure it wraps', () => {
    expect(String(Union.networkError(NetworkFailure.forbidden()))).toBe(
      `${name}.networkError(networkFailure: NetworkFailure.forbidden())`,
    );
    expect(String(Union.networkError(NetworkFailure.clientError({ message: 'No', code: 422 })))).toBe(
      `${name}.networkError(networkFailure: NetworkFailure.clientError(message: No, code: 422))`,
    );
  });

  // The third pair shares code 500 but differs in variant, so equal fields alone must not make two
  // failures equal.
  it.each([
    [NetworkFailure.unknown(), NetworkFailure.unknown(), true],
    [NetworkFailure.serverError({ code: 500 }), NetworkFailure.serverError({ code: 500 }), true],
    [NetworkFailure.serverError({ code: 500 }), NetworkFailure.clientError({ code: 500 }), false],
    [NetworkFailure.cancel(), NetworkFailure.conflict(), false],
  ])('wrapping %s and %s: equal %p', (a, b, equal) => {
    expect(Union.networkError(a).equals(Union.networkError(b))).toBe(equal);
    // Hash codes are compared only for equal pairs, because unequal values may share one.
    if (equal) expect(Union.networkError(a).hashCode).toBe(Union.networkError(b).hashCode);
  });

  it('always calls the networkError handler when it is given', () => {
    const failure = Union.networkError(NetworkFailure.unauthorized());
    // toBe compares identity, so this passes only while unauthorized() gives the same instance on
    // each call.
    expect(Union.maybeMap(failure, { networkError: (e) => e.networkFailure, orElse: () => null })).toBe(
      NetworkFailure.unauthorized(),
    );
    expect(Union.maybeMap(failure, { orElse: () => 'else' })).toBe('else');
    expect(failure).toBeInstanceOf(Kind);
    expect(failure.kind).toBe('networkError');
  });

  it('has no JSON form and holds only a NetworkFailure', () => {
    expect(() => Union.networkError(NetworkFailure.cancel()).toJson()).toThrow();
    // The double cast gets the string past the compiler, leaving the constructor's runtime check
    // to reject it.
    expect(() => new Kind({ networkFailure: 'x' as unknown as NetworkFailure })).toThrow(TypeError);
  });
});

it('never takes a FeedFailure for a FormFailure', () => {
  // Both unions wrap the same instance, so only the union itself can make the results differ.
  const failure = NetworkFailure.conflict();
  expect(FeedFailure.networkError(failure).equals(FormFailure.networkError(failure))).toBe(false);
});
