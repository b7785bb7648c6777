/*
 * Exercises the download cache over an in-memory store, with a clock and object names the tests
 * control. memoryStore plays both network and disk: it records the downloads and keeps object
 * sizes by name. cacheOver builds a cache on it with small limits, so eviction and expiry can be
 * reached with small numbers. Tests advance time by hand, then check what the cache serves, what
 * the store still holds and how often it downloaded.
 */
import { DownloadCache, extensionOfUrl } from './downloadCache';
import type { CacheStore, DownloadCacheOptions } from './downloadCache';

/** A store in memory that counts downloads; `bodies` are what the network answers per address. */
function memoryStore(bodies: Record<string, number> = {}, index: string | null = null) {
  const objects = new Map<string, number>();
  let savedIndex = index;
  const downloads: string[] = [];
  // While hold is unset, awaiting it continues almost at once; a test sets a promise here to keep
  // downloads pending.
  const gate: { hold?: Promise<void> } = {};
  const store: CacheStore = {
    readIndex: () => Promise.resolve(savedIndex),
    writeIndex: (text) => {
      savedIndex = text;
      return Promise.resolve();
    },
    async download(url, name) {
      downloads.push(url);
      await gate.hold;
      const size = bodies[url];
      // Fails before the object is recorded, so a failed download leaves nothing in the store,
      // though the attempt is still counted.
      if (size === undefined) throw new Error('404');
      objects.set(name, size);
      return { path: `file:///cache/${name}`, size };
    },
    write(name, bytes) {
      objects.set(name, bytes.length);
      return Promise.resolve({ path: `file:///cache/${name}`, size: bytes.length });
    },
    open: (name) => Promise.resolve(objects.has(name) ? `file:///cache/${name}` : null),
    remove: (name) => {
      objects.delete(name);
      return Promise.resolve();
    },
  };
  // The index is handed out through a function because savedIndex is reassigned on each write; a
  // plain property would keep the initial value.
  return { store, objects, downloads, gate, index: () => savedIndex };
}

function cacheOver(store: CacheStore, options: Partial<DownloadCacheOptions> = {}) {
  let clock = 1_000;
  let id = 0;
  const cache = new DownloadCache(store, {
    maxBytes: 100,
    maxObjects: 10,
    lifetimeMs: 1_000,
    now: () => clock,
    // Names are predictable: the first object is o1, the next o2, each followed by its extension.
    newId: () => `o${++id}`,
    ...options,
  });
  return { cache, tick: (ms: number) => (clock += ms) };
}

describe('DownloadCache', () => {
  it('downloads an address once and then serves it from the cache', async () => {
    const { store, downloads } = memoryStore({ 'https://x/a_report.pdf': 10 });
    const { cache } = cacheOver(store);

    await expect(cache.getFileFromCache('https://x/a_report.pdf')).resolves.toBeNull();
    const first = await cache.getSingleFile('https://x/a_report.pdf');
    const second = await cache.getSingleFile('https://x/a_report.pdf');

    // The lookup that missed used up no id, because a name is only made when a download starts.
    expect(first).toEqual({ url: 'https://x/a_report.pdf', path: 'file:///cache/o1.pdf', size: 10 });
    expect(second).toEqual(first);
    expect(downloads).toEqual(['https://x/a_report.pdf']);
  });

  it('shares one download between requests made while it runs', async () => {
    const { store, downloads, gate } = memoryStore({ 'https://x/v.mp4': 5 });
    // A placeholder until the promise executor, which runs synchronously on the next line, puts
    // the real resolve function in its place.
    let release = () => undefined as void;
    gate.hold = new Promise((resolve) => (release = resolve));
    const { cache } = cacheOver(store);

    // Both calls miss the cache; the first then registers its download as in flight and the second
    // receives that same promise.
    const both = Promise.all([
      cache.getSingleFile('https://x/v.mp4'),
      cache.getSingleFile('https://x/v.mp4'),
    ]);
    await Promise.resolve();
    release();
    const [a, b] = await both;

    expect(a.path).toBe(b.path);
    expect(downloads).toHaveLength(1);
  });

  it('keeps nothing of a failed download and tries again on the next request', async () => {
    const { store, downloads } = memoryStore({});
    const { cache } = cacheOver(store);

    await expect(cache.getSingleFile('https://x/missing.pdf')).rejects.toThrow('404');
    await expect(cache.getSingleFile('https://x/missing.pdf')).rejects.toThrow('404');
    await expect(cache.getFileFromCache('https://x/missing.pdf')).resolves.toBeNull();
    // Two attempts show that the failed promise is no longer held as in flight; otherwise the
    // second request would get the old rejection.
    expect(downloads).toHaveLength(2);
  });

  it('evicts the least recently used objects beyond its size', async () => {
    const { store, objects } = memoryStore({ 'https://x/1': 40, 'https://x/2': 40, 'https://x/3': 40 });
    const { cache, tick } = cacheOver(store);

    await cache.getSingleFile('https://x/1');
    tick(1);
    await cache.getSingleFile('https://x/2');
    tick(1);
    await cache.getSingleFile('https://x/1'); // used again: now 2 is the oldest
    tick(1);
    // The third object brings the total to 120 of 100 bytes. Address 1 was last touched at 1002
    // and address 2 at 1001, so 2 goes first, and at 80 bytes eviction stops.
    await cache.getSingleFile('https://x/3');

    await expect(cache.getFileFromCache('https://x/2')).resolves.toBeNull();
    await expect(cache.getFileFromCache('https://x/1')).resolves.not.toBeNull();
    await expect(cache.getFileFromCache('https://x/3')).resolves.not.toBeNull();
    expect(objects.size).toBe(2);
  });

  it('keeps an object larger than the whole cache until the next one comes', async () => {
    const { store } = memoryStore({ 'https://x/big': 500, 'https://x/small': 1 });
    const { cache } = cacheOver(store);

    await expect(cache.getSingleFile('https://x/big')).resolves.toMatchObject({ size: 500 });
    // The object just stored is exempt from eviction, so 500 bytes could stay alone. Now the total
    // is 501 and the big one is no longer exempt, which leaves 1 byte.
    await cache.getSingleFile('https://x/small');
    await expect(cache.getFileFromCache('https://x/big')).resolves.toBeNull();
  });

  it('bounds the number of objects', async () => {
    const { store } = memoryStore({ 'https://x/1': 1, 'https://x/2': 1, 'https://x/3': 1 });
    // Three bytes are far below the size limit, so only the object count can cause the eviction.
    const { cache, tick } = cacheOver(store, { maxObjects: 2 });

    for (const url of ['https://x/1', 'https://x/2', 'https://x/3']) {
      await cache.getSingleFile(url);
      tick(1);
    }

    await expect(cache.getFileFromCache('https://x/1')).resolves.toBeNull();
  });

  it('stops serving an object after its lifetime and downloads it again', async () => {
    const { store, downloads, objects } = memoryStore({ 'https://x/a': 1 });
    const { cache, tick } = cacheOver(store);

    await cache.getSingleFile('https://x/a');
    // Stored at 1000 with a lifetime of 1000, the object is valid till 2000. The clock now reads
    // exactly 2000, which already counts as expired.
    tick(1_000);

    await expect(cache.getFileFromCache('https://x/a')).resolves.toBeNull();
    // The expired lookup also deletes the stored object, not just its index entry.
    expect(objects.size).toBe(0);
    await cache.getSingleFile('https://x/a');
    expect(downloads).toHaveLength(2);
  });

  it('forgets an object the platform removed meanwhile', async () => {
    const { store, objects } = memoryStore({ 'https://x/a': 1 });
    const { cache } = cacheOver(store);
    await cache.getSingleFile('https://x/a');
    // Empties the store behind the cache's back, so its entry now points to an object that cannot
    // be opened.
    objects.clear();

    await expect(cache.getFileFromCache('https://x/a')).resolves.toBeNull();
  });

  it('stores given bytes under an address, replacing what was there', async () => {
    const { store, objects } = memoryStore({ 'https://x/v.mp4': 99 });
    const { cache } = cacheOver(store);
    await cache.downloadFile('https://x/v.mp4');

    const thumbnail = await cache.putFile('https://x/v.mp4', Uint8Array.of(1, 2, 3), {
      extension: '.webp',
      mimeType: 'image/webp',
    });

    // The download took o1.mp4, so the thumbnail gets o2.webp, and the replaced object is removed
    // because its name differs.
    expect(thumbnail).toEqual({ url: 'https://x/v.mp4', path: 'file:///cache/o2.webp', size: 3 });
    await expect(cache.getFileFromCache('https://x/v.mp4')).resolves.toEqual(thumbnail);
    expect([...objects.keys()]).toEqual(['o2.webp']);
  });

  it('finds what an earlier run stored, and starts empty over an unreadable index', async () => {
    const first = memoryStore({ 'https://x/a.pdf': 4 });
    const { cache } = cacheOver(first.store);
    await cache.getSingleFile('https://x/a.pdf');
    // A finished download does not wait for its index write, so the index is read only after this.
    await cache.flush();

    const again = memoryStore({}, first.index());
    for (const [name, size] of first.objects) again.objects.set(name, size);
    // The new cache's clock starts at 1000 again, before the stored entry's end at 2000, so the
    // entry is still served.
    await expect(cacheOver(again.store).cache.getFileFromCache('https://x/a.pdf')).resolves.toMatchObject({
      size: 4,
    });

    // These fail at different stages: parsing, the version check, and the check of the single
    // entry, which lacks a name and has a number as its address.
    for (const index of ['not json', '{"version":99,"entries":[]}', '{"version":1,"entries":[{"url":1}]}']) {
      await expect(
        cacheOver(memoryStore({}, index).store).cache.getFileFromCache('https://x/a.pdf'),
      ).resolves.toBeNull();
    }
  });

  it('never takes an object name from a stored index that could leave its folder', async () => {
    // The far-off validTill rules out expiry, so only the slashes in the name can cause the null
    // result.
    const index = JSON.stringify({
      version: 1,
      entries: [{ url: 'https://x/a', name: '../../secrets', size: 1, validTill: 9e15, touched: 0 }],
    });
    const { store } = memoryStore({}, index);
    const open = jest.spyOn(store, 'open');

    await expect(cacheOver(store).cache.getFileFromCache('https://x/a')).resolves.toBeNull();
    // The store would answer null for this name anyway, so the result alone proves little; this
    // shows the entry was discarded while the index was read.
    expect(open).not.toHaveBeenCalled();
  });
});

describe('extensionOfUrl', () => {
  // A leading dot is no extension, and only the last dot counts. URL parsing turns "a.ex/../b"
  // into "/b" and escapes the angle brackets, which then fail the letters-and-digits check. Text
  // that is not a URL is cut at "?" or "#" instead.
  it.each([
    ['https://x/files/abc_report.PDF?sig=1', '.pdf'],
    ['https://x/v.mp4#t=1', '.mp4'],
    ['https://x/noextension', ''],
    ['https://x/.hidden', ''],
    ['https://x/a.tar.gz', '.gz'],
    ['https://x/a.ex/../b', ''],
    ['https://x/a.<script>', ''],
    ['not a url.pdf', '.pdf'],
  ])('%s gives "%s"', (url, extension) => {
    expect(extensionOfUrl(url)).toBe(extension);
  });
});
