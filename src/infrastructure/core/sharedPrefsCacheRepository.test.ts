/*
 * Tests the list cache against an in-memory preferences store, with search items as the records.
 * Text is either seeded into the store or written through the repository, then read back through
 * the repository or straight from the store. The cases cover order, duplicates, refused writes and
 * damaged text, and the last one checks that the provider uses the store it is given.
 */
import { FormatError } from '@/domain/core/errors';
import { SearchItem, UserProfileSearchItem } from '@/domain/api/searchItem';
import type { JsonMap } from '@/domain/core/json';
import { ProviderContainer } from '@/platform/providers';
import { memoryPreferences } from '@/platform/storage/preferencesStore';

import { sharedPreferencesProvider } from './platformProviders';
import { SharedPrefsCacheRepository, cacheRepositoryProvider } from './sharedPrefsCacheRepository';

const KEY = 'recentSearchKey';
/**
 * The repository knows no record type, so each call has to bring its own reader and writer.
 */
const read = (json: JsonMap) => SearchItem.fromJson(json);
const write = (item: SearchItem) => item.toJson();
/**
 * Makes a new object each time, so the duplicate check is met by `equals` and not by identity.
 */
const person = (id: string) => new UserProfileSearchItem({ id, displayName: `Person ${id}` });

/**
 * `stored` holds raw text, which lets a test plant damaged JSON that the repository itself would
 * not write.
 */
function repositoryWith(stored: Record<string, string | boolean> = {}, options = {}) {
  const preferences = memoryPreferences(stored, options);
  return { preferences, repository: new SharedPrefsCacheRepository(preferences) };
}

describe('SharedPrefsCacheRepository', () => {
  it('answers the empty list when nothing is stored', () => {
    const { repository } = repositoryWith();

    // `_unsafeUnwrap` throws on an error result, so this also asserts success.
    expect(repository.getData(KEY, read)._unsafeUnwrap()).toEqual([]);
  });

  it('appends records in order and refuses one that is already listed', async () => {
    const { repository, preferences } = repositoryWith();

    const added = [
      await repository.writeData(KEY, person('a'), read, write),
      await repository.writeData(KEY, person('b'), read, write),
      await repository.writeData(KEY, person('a'), read, write),
    ];

    expect(added).toEqual([true, true, false]);
    expect(repository.getData(KEY, read)._unsafeUnwrap()).toEqual([person('a'), person('b')]);
    // Parses the raw text to pin the stored format: one JSON array, oldest first, each record with
    // its `type`.
    const stored = JSON.parse(preferences.getString(KEY)!) as { id: string; type: string }[];
    expect(stored.map(({ id, type }) => [id, type])).toEqual([
      ['a', 'userprofile'],
      ['b', 'userprofile'],
    ]);
  });

  it('lands every add issued back to back without waiting', async () => {
    const { repository } = repositoryWith();

    // `map` starts all three adds before any is awaited. Each reads and calls `set` in one
    // synchronous stretch, so "b" already sees "a"; an await between the two steps could lose
    // records.
    await Promise.all(['a', 'b', 'c'].map((id) => repository.writeData(KEY, person(id), read, write)));

    expect(
      repository
        .getData(KEY, read)
        ._unsafeUnwrap()
        .map((item) => item.id),
    ).toEqual(['a', 'b', 'c']);
  });

  it('answers false when the store refuses the write', async () => {
    const { repository } = repositoryWith({}, { refuseWrites: true });

    // False has two meanings for a caller: the record was already listed, or the store did not
    // take it.
    expect(await repository.writeData(KEY, person('a'), read, write)).toBe(false);
  });

  // The rows fail one stage later each time: decoding, the array check, the object check and
  // finally the reader.
  it.each([
    ['not JSON', '[{', FormatError],
    ['not an array', '{"id":"a"}', TypeError],
    ['an array of other values', '["a"]', TypeError],
    ['a record the reader refuses', '[{"type":"userprofile"}]', TypeError],
  ])('fails a read and an add when the stored text is %s', async (_case, text, kind) => {
    const { repository } = repositoryWith({ [KEY]: text });

    // `getData` throws at once instead of returning an error result, hence the arrow function.
    // `writeData` is async, so the same error arrives as a rejection, before anything is stored.
    expect(() => repository.getData(KEY, read)).toThrow(kind);
    await expect(repository.writeData(KEY, person('a'), read, write)).rejects.toThrow(kind);
  });

  it('removes its key, and clearing removes every preference of the app', async () => {
    const { repository, preferences } = repositoryWith({
      [KEY]: '[]',
      __themeModeKey__: 'dark',
      ImportantPostBannder: true,
    });

    expect(await repository.removeSingleDataKey(KEY)).toBe(true);
    expect(repository.getData(KEY, read)._unsafeUnwrap()).toEqual([]);
    // Clearing is not limited to cached lists: the theme and banner entries seeded above go too.
    expect(await repository.clearAllCache()).toBe(true);
    expect(preferences.keys()).toEqual([]);
  });
});

describe('cacheRepositoryProvider', () => {
  it('wraps the one preferences store of the app', async () => {
    const preferences = memoryPreferences({ [KEY]: '[]' });
    const container = new ProviderContainer({
      overrides: [sharedPreferencesProvider.overrideWithValue(Promise.resolve(preferences))],
    });

    const repository = await container.read(cacheRepositoryProvider.future);
    await repository.writeData(KEY, person('a'), read, write);

    // Looks in the original store object, which proves that the repository wrote there and not to
    // a store of its own.
    expect(preferences.getString(KEY)).toContain('"id":"a"');
  });
});
