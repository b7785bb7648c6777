import type { JsonMap, JsonValue } from '@/domain/core/json';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { err, ok } from '@/utils/result';
import type { Result } from '@/utils/result';

import type { ApiClientBase } from './apiClientBase';
import type { RestApiClient } from './restApiClient';

/** What the per-area API clients use of the `ApiClient` they belong to. */
export interface ApiAreaHost {
  readonly restApiClient: RestApiClient;
  wrapApiRequest: ApiClientBase['wrapApiRequest'];
  wrapPageRequest: ApiClientBase['wrapPageRequest'];
}

export type Remote<T> = Promise<Result<T, NetworkFailure>>;

/** The body map with the single entry `key`. */
export function bodyOf(key: string, value: JsonValue): JsonMap {
  return new Map([[key, value]]);
}

/**
 * The item looked up through a list of the items with that id. The back end answering with an empty list is
 * a failure like an answer that cannot be read: the item is not there to show.
 */
export function firstOf<T>(result: Result<readonly T[], NetworkFailure>): Result<T, NetworkFailure> {
  return result.andThen((items) => (items.length > 0 ? ok(items[0]) : err(NetworkFailure.unknown())));
}

/** The same result without its value, for answers the callers never look at. */
export function dropValue<T>(result: Result<T, NetworkFailure>): Result<void, NetworkFailure> {
  return result.map(() => undefined);
}
