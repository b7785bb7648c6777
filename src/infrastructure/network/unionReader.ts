import type { JsonMap } from '@/domain/core/json';

import type { RecordReader } from './endpointClient';

/**
 * The reader of a record union (search results, notifications) in the form the endpoint core takes. A union
 * has no prototype of its own; the field only carries the element type, the core reads with `fromJson` alone.
 */
export function unionReader<T>(union: { fromJson(json: JsonMap): T }): RecordReader<T> {
  return { prototype: undefined as unknown as T, fromJson: (json) => union.fromJson(json) };
}
