/*
 * Tests how `FileHelper` downloads files and makes video stills on top of a real `DownloadCache`.
 * The cache runs over an in-memory store, so its lookups and naming are exercised without network
 * or disk. `memoryCache` also logs the requested addresses and `snackBarLog` the messages in
 * order, which lets a test tell a cached answer from a fresh one. `helperWith` supplies harmless
 * services that a test overrides where it needs a failure or a spy.
 */
import { DownloadCache } from '@/platform/files';
import type { CacheStore } from '@/platform/files';

import { FileHelper } from './fileHelper';
import type { DownloadSnackBars, FileHelperServices } from './fileHelper';

/** A download cache over memory whose network answers `bodies` (bytes per address). */
function memoryCache(bodies: Record<string, number>) {
  // Maps a stored name to its size; contents are not kept, as the tests look at paths and sizes
  // only.
  const objects = new Map<string, number>();
  const downloads: string[] = [];
  const store: CacheStore = {
    readIndex: () => Promise.resolve(null),
    writeIndex: () => Promise.resolve(),
    download(url, name) {
      // Logged before the outcome is decided, so an address that ends in the 404 rejection counts
      // as requested too.
      downloads.push(url);
      const size = bodies[url];
      if (size === undefined) return Promise.reject(new Error('status 404'));
      objects.set(name, size);
      return Promise.resolve({ path: `file:///cache/${name}`, size });
    },
    write(name, bytes) {
      objects.set(name, bytes.length);
      return Promise.resolve({ path: `file:///cache/${name}`, size: bytes.length });
    },
    open: (name) => Promise.resolve(objects.has(name) ? `file:///cache/${name}` : null),
    // `Map.delete` answers a boolean; `void` turns it into the undefined that the store's promise
    // resolves with.
    remove: (name) => Promise.resolve(void objects.delete(name)),
  };
  let id = 0;
  const cache = new DownloadCache(store, {
    maxBytes: 1e6,
    maxObjects: 100,
    lifetimeMs: 1e9,
    // Counting ids make the file names predictable: the first object of a cache is o1, so a PDF is
    // expected at o1.pdf and a still at o1.jpg.
    newId: () => `o${++id}`,
  });
  return { cache, downloads };
}

function snackBarLog() {
  const shown: string[] = [];
  const snackBars: DownloadSnackBars = {
    downloading: () => shown.push('downloading'),
    downloaded: () => shown.push('downloaded'),
    failed: () => shown.push('failed'),
  };
  return { shown, snackBars };
}

function helperWith(services: Partial<FileHelperServices> & Pick<FileHelperServices, 'cache'>) {
  // The given services are spread last and so replace the defaults. The default `readFileBytes`
  // yields two bytes, which is where the still's expected size of 2 comes from.
  return new FileHelper({
    createVideoThumbnail: () => Promise.resolve(null),
    readFileBytes: () => Promise.resolve(Uint8Array.of(1, 2)),
    deleteFile: () => Promise.resolve(),
    ...services,
  });
}

describe('FileHelper.downloadFile', () => {
  it('tells about the first download and opens the second one at once, without a word', async () => {
    const { cache, downloads } = memoryCache({ 'https://x/a_plan.pdf': 7 });
    const helper = helperWith({ cache });
    const { shown, snackBars } = snackBarLog();

    const first = await helper.downloadFile(snackBars, 'https://x/a_plan.pdf');
    const second = await helper.downloadFile(snackBars, 'https://x/a_plan.pdf');

    expect(first).toMatchObject({ path: 'file:///cache/o1.pdf', size: 7 });
    expect(second).toEqual(first);
    // The second call adds no message and no request, so both lists still hold what the first
    // download left.
    expect(shown).toEqual(['downloading', 'downloaded']);
    expect(downloads).toHaveLength(1);
  });

  it('replaces the downloading message by the failure and gives no file', async () => {
    const { cache } = memoryCache({});
    const { shown, snackBars } = snackBarLog();

    await expect(helperWith({ cache }).downloadFile(snackBars, 'https://x/a_gone.pdf')).resolves.toBeNull();
    expect(shown).toEqual(['downloading', 'failed']);
  });

  // Each address is registered in `bodies`, so a download would succeed if it were tried. The
  // empty request log therefore shows that the address was refused beforehand.
  it.each(['javascript:alert(1)', 'file:///data/secret.pdf', '/relative/a_b.pdf', ''])(
    'fetches nothing for %s and shows the failure',
    async (url) => {
      const { cache, downloads } = memoryCache({ [url]: 1 });
      const { shown, snackBars } = snackBarLog();

      await expect(helperWith({ cache }).downloadFile(snackBars, url)).resolves.toBeNull();
      // No "downloading" comes first, in contrast to a download that is tried and then fails.
      expect(shown).toEqual(['failed']);
      expect(downloads).toEqual([]);
    },
  );
});

describe('FileHelper.getVideoThumbnail', () => {
  const still = { path: 'file:///tmp/still.jpg', extension: '.jpg', mimeType: 'image/jpeg' };

  it('makes a still once per video and serves every later request from the cache', async () => {
    const { cache } = memoryCache({});
    const createVideoThumbnail = jest.fn(() => Promise.resolve(still));
    const deleteFile = jest.fn(() => Promise.resolve());
    const helper = helperWith({ cache, createVideoThumbnail, deleteFile });

    // Both requests start before either has finished, so the cache cannot answer the second one
    // yet. They have to share one running job, which the identity check on `b` and the single
    // service call confirm.
    const [a, b] = await Promise.all([
      helper.getVideoThumbnail('https://x/v.mp4'),
      helper.getVideoThumbnail('https://x/v.mp4'),
    ]);
    const later = await helper.getVideoThumbnail('https://x/v.mp4');

    // If the result were an error, the left side would be false and the match would fail, so this
    // checks success and content together.
    expect(a?.isOk() && a.value).toMatchObject({
      url: 'https://x/v.mp4',
      path: 'file:///cache/o1.jpg',
      size: 2,
    });
    expect(b).toBe(a);
    expect(later?.isOk() && later.value.path).toBe('file:///cache/o1.jpg');
    expect(createVideoThumbnail).toHaveBeenCalledTimes(1);
    // The service's temporary picture is deleted once its bytes are in the cache; the path
    // returned to callers is the cached copy, not this one.
    expect(deleteFile).toHaveBeenCalledWith('file:///tmp/still.jpg');
  });

  it('gives none when the service writes no picture, and asks again next time', async () => {
    const { cache } = memoryCache({});
    const createVideoThumbnail = jest.fn(() => Promise.resolve(null));
    const helper = helperWith({ cache, createVideoThumbnail });

    await expect(helper.getVideoThumbnail('https://x/v.mp4')).resolves.toBeNull();
    await expect(helper.getVideoThumbnail('https://x/v.mp4')).resolves.toBeNull();
    // Two calls show that "no picture" is not remembered, so a video without a still now can get
    // one later.
    expect(createVideoThumbnail).toHaveBeenCalledTimes(2);
  });

  // Each row replaces one service by a failing one, covering the steps before and after the still
  // exists. Both must resolve to an error result instead of rejecting, and that differs from the
  // null given when there is simply no picture.
  it.each([
    ['the service fails', { createVideoThumbnail: () => Promise.reject(new Error('codec')) }],
    ['the still cannot be read', { readFileBytes: () => Promise.reject(new Error('gone')) }],
  ])('gives the failure marker when %s', async (_, services) => {
    const { cache } = memoryCache({});
    const deleteFile = jest.fn(() => Promise.resolve());
    const result = await helperWith({
      cache,
      createVideoThumbnail: () => Promise.resolve(still),
      deleteFile,
      ...services,
    }).getVideoThumbnail('https://x/v.mp4');

    expect(result?.isErr()).toBe(true);
  });

  it('asks the service for no still of an address that is not http(s)', async () => {
    const { cache } = memoryCache({});
    const createVideoThumbnail = jest.fn(() => Promise.resolve(still));

    const result = await helperWith({ cache, createVideoThumbnail }).getVideoThumbnail('file:///etc/x.mp4');

    expect(result?.isErr()).toBe(true);
    // The error alone could also come from a failing service; this shows the address was turned
    // down before the service was asked.
    expect(createVideoThumbnail).not.toHaveBeenCalled();
  });
});
