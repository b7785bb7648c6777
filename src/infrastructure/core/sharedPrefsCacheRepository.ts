import { ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import type { ICacheRepository } from '@/domain/core/ICacheRepository';
import { decodeJson, encodeJson } from '@/domain/core/json';
import type { JsonMap, JsonValue } from '@/domain/core/json';
import { futureProvider } from '@/platform/providers';
import type { PreferencesStore } from '@/platform/storage';

import { sharedPreferencesProvider } from './platformProviders';

/** Lists of records kept as JSON arrays in the plain preferences, oldest first. */
export class SharedPrefsCacheRepository implements ICacheRepository {
  constructor(private readonly preferences: PreferencesStore) {}

  /** Throws when the stored text is not a JSON array of objects the reader can read. */
  getData<T>(key: string, reader: (json: JsonMap) => T): Result<readonly T[], Error> {
    const stored = this.preferences.getString(key);
    if (stored === null) return ok([]);
    const parsed: JsonValue = decodeJson(stored);
    if (!Array.isArray(parsed)) throw new TypeError(`The cached "${key}" is not a JSON array`);
    return ok(
      (parsed as readonly JsonValue[]).map((element) => {
        if (!(element instanceof Map))
          throw new TypeError(`An element of the cached "${key}" is not an object`);
        return reader(element as JsonMap);
      }),
    );
  }

  /** Appends `data` unless an equal record is already listed (which keeps its place). */
  async writeData<T extends { equals(other: unknown): boolean }>(
    key: string,
    data: T,
    reader: (json: JsonMap) => T,
    writer: (value: T) => JsonMap,
  ): Promise<boolean> {
    // Read and write follow each other with no await between, so adds issued back to back all land.
    const read = this.getData(key, reader);
    if (read.isErr()) throw read.error;
    if (read.value.some((record) => record.equals(data))) return false;
    return this.preferences.set(key, encodeJson([...read.value, data].map(writer)));
  }

  removeSingleDataKey(key: string): Promise<boolean> {
    return this.preferences.remove(key);
  }

  clearAllCache(): Promise<boolean> {
    return this.preferences.clear();
  }
}

export const cacheRepositoryProvider = futureProvider<ICacheRepository>(
  async (ref) => new SharedPrefsCacheRepository(await ref.watch(sharedPreferencesProvider)),
  { name: 'cacheRepositoryProvider' },
);
