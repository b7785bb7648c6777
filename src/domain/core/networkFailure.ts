import { defineUnion, integer, optional, required, text, truth, unionOf } from '@/domain/core/records';
import type { UnionOf } from '@/domain/core/records';

// The failure side of every remote operation. It is made by the request wrapper and the sign-in
// facade and is never read from outside, so it has a writer only. Its writer departs from the union rules: the
// discriminator key is "runtimeType" and its value is the variant name (`unionOf` writes the variant name as the
// wire value when none is given). Failures are never changed: no copy-with.
const failure = unionOf('NetworkFailure', 'runtimeType');
const noReader = { reader: false, copyWith: false } as const;

/** The back end answered with a server error status (500 or above). */
export class ServerError extends failure.variant(
  'serverError',
  { message: optional(text), code: required(integer) },
  noReader,
) {}

/** The back end refused the request with a 4xx status other than 401, 403 and 409. */
export class ClientError extends failure.variant(
  'clientError',
  { message: optional(text), code: required(integer) },
  noReader,
) {}

// The four variants without fields are constants: use the shared `instance` (or the factories below). A value
// built with `new` is still equal to it, and every value of one of them hashes to the hash of its kind.
export class Unauthorized extends failure.variant('unauthorized', {}, noReader) {
  static readonly instance = new Unauthorized();
}
export class Forbidden extends failure.variant('forbidden', {}, noReader) {
  static readonly instance = new Forbidden();
}
export class Cancel extends failure.variant('cancel', {}, noReader) {
  static readonly instance = new Cancel();
}
export class Conflict extends failure.variant('conflict', {}, noReader) {
  static readonly instance = new Conflict();
}

/**
 * The device failed to reach the server or the identity provider. `isRetrying` is true only in the event that
 * the request wrapper publishes while it tries a retriable request again.
 */
export class NoInternetAccess extends failure.variant(
  'noInternetAccess',
  { message: optional(text), isRetrying: required(truth) },
  noReader,
) {}

/** Any other failure, a response that failed to decode included. */
export class UnknownNetworkError extends failure.variant('unknown', { message: optional(text) }, noReader) {}

/** The message of the `unknown` failure of a list answer of which no element could be read. */
export const unreadableAnswerMessage = 'No element of the answer could be read';

/** The back end was reached and answered, but with nothing the app can read: not a connection problem. */
export function isUnreadableAnswer(failure: NetworkFailure): boolean {
  return failure instanceof UnknownNetworkError && failure.message === unreadableAnswerMessage;
}

const networkFailure = defineUnion({
  name: 'NetworkFailure',
  key: 'runtimeType',
  variants: [
    ServerError,
    ClientError,
    Unauthorized,
    Forbidden,
    Cancel,
    Conflict,
    NoInternetAccess,
    UnknownNetworkError,
  ],
  // The union has no fallback; `defineUnion` wants one, but with no reader it is never selected.
  fallback: UnknownNetworkError,
});
export type NetworkFailure = UnionOf<typeof networkFailure>;

/**
 * The union: `is`, `codec` (for fields that hold a failure), `maybeMap` (the only matching operation), and one
 * factory per variant named after its variant.
 */
const factories = {
  serverError: (args: { message?: string | null; code: number }) => new ServerError(args),
  clientError: (args: { message?: string | null; code: number }) => new ClientError(args),
  unauthorized: () => Unauthorized.instance,
  forbidden: () => Forbidden.instance,
  cancel: () => Cancel.instance,
  conflict: () => Conflict.instance,
  noInternetAccess: (args: { message?: string | null; isRetrying: boolean }) => new NoInternetAccess(args),
  unknown: (args: { message?: string | null } = {}) => new UnknownNetworkError(args),
} as const;

// Written only, and matched with maybeMap only: the reader and `map` are left out of the type.
export const NetworkFailure: Omit<typeof networkFailure, 'fromJson' | 'map'> & typeof factories = {
  ...networkFailure,
  ...factories,
};
