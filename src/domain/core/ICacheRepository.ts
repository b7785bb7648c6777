import type { Result } from 'neverthrow';

import type { JsonMap } from '@/domain/core/json';

/** A small store of lists of records under preference keys, kept as JSON text. */
export interface ICacheRepository {
  /** The records stored under `key`, in stored order; the empty list when nothing is stored. Answers at once. */
  getData<T>(key: string, reader: (json: JsonMap) => T): Result<readonly T[], Error>;
  /**
   * Appends `data` to the list under `key` unless an equal record is already in it. True when the list was
   * written; false when the record was already there or the store refused the write.
   */
  writeData<T extends { equals(other: unknown): boolean }>(
    key: string,
    data: T,
    reader: (json: JsonMap) => T,
    writer: (value: T) => JsonMap,
  ): Promise<boolean>;
  removeSingleDataKey(key: string): Promise<boolean>;
  /** Empties the whole preferences store, not only the cache's keys. */
  clearAllCache(): Promise<boolean>;
}
