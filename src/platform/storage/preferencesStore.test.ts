/*
 * Covers the in-memory preferences and their background saves by handing the store a persist
 * function the test controls: one that stays pending, one that is slow, one that refuses. The
 * snapshot parser is checked apart, on text that is missing, damaged or of mixed types.
 */
import { SnapshotPreferencesStore, parseSnapshot } from './preferencesStore';

function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((res) => (resolve = res));
  return { promise, resolve };
}

describe('SnapshotPreferencesStore', () => {
  it('answers a read at once after a write, before the save has finished', () => {
    const save = deferred();
    const store = new SnapshotPreferencesStore(new Map(), () => save.promise);

    // Not awaited: this save never finishes, so waiting for it would hang the test.
    void store.set('recentSearchKey', '[]');
    void store.set('ImportantPostBannder', true);

    expect(store.getString('recentSearchKey')).toBe('[]');
    expect(store.getBool('ImportantPostBannder')).toBe(true);
    // The stored value is the boolean true; a typed getter answers null for another type and
    // converts nothing.
    expect(store.getString('ImportantPostBannder')).toBeNull();
  });

  it('saves one at a time, the last save holding the last values', async () => {
    const saved: unknown[] = [];
    let running = 0;
    let overlapped = false;
    const store = new SnapshotPreferencesStore(new Map([['a', 1]]), async (json) => {
      overlapped ||= ++running > 1;
      // Holds each save open for a moment, so a second one started too early would be counted as
      // running.
      await new Promise((resolve) => setTimeout(resolve, 1));
      saved.push(JSON.parse(json));
      running--;
    });

    // All three calls change the map before the first save's callback runs, so 'a' is already gone
    // and each snapshot holds just b and c.
    await Promise.all([store.set('b', 'two'), store.remove('a'), store.set('c', false)]);

    expect(overlapped).toBe(false);
    expect(saved.at(-1)).toEqual({ b: 'two', c: false });
  });

  it('answers false when the device refuses the save, and the next save still runs', async () => {
    let refuse = true;
    const store = new SnapshotPreferencesStore(new Map(), () =>
      refuse ? Promise.reject(new Error('disk full')) : Promise.resolve(),
    );

    expect(await store.set('a', 'x')).toBe(false);
    refuse = false;
    expect(await store.set('b', 'y')).toBe(true);
  });

  it.each([
    ['nothing saved', null, {}],
    ['a damaged file', '{"a":', {}],
    ['a saved array', '[1, 2]', {}],
    [
      'values of other types',
      '{"a":"x","b":2,"c":false,"d":null,"e":[1],"f":{}}',
      { a: 'x', b: 2, c: false },
    ],
  ])('loads %s', (_case, json, expected) => {
    expect(Object.fromEntries(parseSnapshot(json))).toEqual(expected);
  });
});
