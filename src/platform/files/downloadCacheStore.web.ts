import type { CacheStore, StoredObject } from './downloadCache';
import { withFileName } from './webFileNames';

// In the browser the bytes live in the Cache Storage (kept across visits) under addresses of our own, and a
// stored object is handed out as an object URL carrying its name as the fragment. Where the browser offers no
// Cache Storage (an insecure origin) the objects are kept in memory for the visit.

const KEY_PREFIX = 'https://download-cache.invalid/';
const INDEX_NAME = 'index.json';

interface BlobStore {
  get(name: string): Promise<Blob | null>;
  put(name: string, blob: Blob): Promise<void>;
  delete(name: string): Promise<void>;
}

function cacheStorageBlobs(cacheName: string): BlobStore | null {
  if (typeof caches === 'undefined') return null;
  const open = () => caches.open(cacheName);
  return {
    async get(name) {
      const response = await (await open()).match(KEY_PREFIX + name);
      return response ? response.blob() : null;
    },
    async put(name, blob) {
      const headers = { 'content-type': blob.type || 'application/octet-stream' };
      await (await open()).put(KEY_PREFIX + name, new Response(blob, { headers }));
    },
    async delete(name) {
      await (await open()).delete(KEY_PREFIX + name);
    },
  };
}

function memoryBlobs(): BlobStore {
  const blobs = new Map<string, Blob>();
  return {
    get: (name) => Promise.resolve(blobs.get(name) ?? null),
    put: (name, blob) => {
      blobs.set(name, blob);
      return Promise.resolve();
    },
    delete: (name) => {
      blobs.delete(name);
      return Promise.resolve();
    },
  };
}

/** How much the cache keeps at most. */
export const downloadCacheBounds = { maxBytes: 100 * 1024 * 1024, maxObjects: 1000 } as const;

/** The download cache's store in the browser. */
export function createDownloadCacheStore(cacheName = 'download-cache'): CacheStore {
  const blobs = cacheStorageBlobs(cacheName) ?? memoryBlobs();
  // one object URL per stored object for the visit, so every view of it shares one decoded copy
  const urls = new Map<string, string>();

  const urlFor = (name: string, blob: Blob): StoredObject => {
    let url = urls.get(name);
    if (!url) {
      url = withFileName(URL.createObjectURL(blob), name);
      urls.set(name, url);
    }
    return { path: url, size: blob.size };
  };

  return {
    async readIndex() {
      const blob = await blobs.get(INDEX_NAME);
      return blob ? blob.text() : null;
    },
    writeIndex(text) {
      return blobs.put(INDEX_NAME, new Blob([text], { type: 'application/json' }));
    },
    async download(url, name) {
      const response = await fetch(url, { credentials: 'omit' });
      if (!response.ok) throw new Error(`The download failed (status ${response.status})`);
      const blob = await response.blob();
      await blobs.put(name, blob);
      return urlFor(name, blob);
    },
    async write(name, bytes, mimeType) {
      const blob = new Blob([new Uint8Array(bytes)], { type: mimeType });
      await blobs.put(name, blob);
      return urlFor(name, blob);
    },
    async open(name) {
      const known = urls.get(name);
      if (known) return known;
      const blob = await blobs.get(name);
      return blob ? urlFor(name, blob).path : null;
    },
    async remove(name) {
      const url = urls.get(name);
      if (url) {
        urls.delete(name);
        URL.revokeObjectURL(url.split('#')[0]);
      }
      await blobs.delete(name);
    },
  };
}
