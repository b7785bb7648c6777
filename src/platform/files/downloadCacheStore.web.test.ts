/*
 * Exercises the browser store on its in-memory fallback, with `fetch` and the object URL functions
 * replaced by mocks. Each test creates its own store, whose blobs and URLs start empty, so names
 * cannot leak from one test to the next.
 */
import { createDownloadCacheStore } from './downloadCacheStore.web';
import { fileNameOf } from './webFileNames';

/**
 * Grows across the tests, so no two objects get the same URL: the first ends in `/1`, the next in
 * `/2`.
 */
let objectUrls = 0;
const revokeObjectURL = jest.fn<void, [string]>();
beforeEach(() => {
  // the test runtime's URL has no object URLs of its own
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:http://localhost/${++objectUrls}`);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(revokeObjectURL);
});

describe('the download cache store in the browser (no Cache Storage)', () => {
  it('keeps a downloaded object under an object URL that carries its name', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(Uint8Array.of(1, 2, 3, 4)));
    const store = createDownloadCacheStore();

    const stored = await store.download('https://x/a_report.pdf', 'o1.pdf');

    expect(stored.size).toBe(4);
    expect(stored.path).toMatch(/^blob:.*#o1\.pdf$/);
    expect(fileNameOf(stored.path)).toBe('o1.pdf');
    // The store answers with the URL it remembered; a newly made one would carry another number
    // and fail this check.
    await expect(store.open('o1.pdf')).resolves.toBe(stored.path);
    expect(globalThis.fetch).toHaveBeenCalledWith('https://x/a_report.pdf', { credentials: 'omit' });
  });

  it('fails a download answered outside 200..299 and keeps nothing', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response('gone', { status: 404 }));
    const store = createDownloadCacheStore();

    await expect(store.download('https://x/a.pdf', 'o1.pdf')).rejects.toThrow('status 404');
    // The status check throws before the blob is put, so there is nothing to open.
    await expect(store.open('o1.pdf')).resolves.toBeNull();
  });

  it('lets go of a removed object and its object URL', async () => {
    const store = createDownloadCacheStore();
    const stored = await store.write('o2.webp', Uint8Array.of(9), 'image/webp');

    await store.remove('o2.webp');

    // The fragment is the store's own addition, so the address to revoke is the part before `#`.
    expect(revokeObjectURL).toHaveBeenCalledWith(stored.path.split('#')[0]);
    await expect(store.open('o2.webp')).resolves.toBeNull();
  });
});
