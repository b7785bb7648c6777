/*
 * Keeps downloaded objects and a text index as files in one folder under the app's cache
 * directory. A name maps straight to a file there, so an object must not be called `index.json`,
 * or it would replace the index. The writing calls make the folder first; reading and removing
 * just test whether the file exists, and answer null or finish quietly when it does not.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { CacheStore, StoredObject } from './downloadCache';

const INDEX_NAME = 'index.json';

/** How much the cache keeps at most. */
export const downloadCacheBounds = { maxBytes: 250 * 1024 * 1024, maxObjects: 2000 } as const;

/** The download cache's store on the phones: one folder inside the app's cache directory. */
export function createDownloadCacheStore(folderName = 'download-cache'): CacheStore {
  const folder = new Directory(Paths.cache, folderName);
  // Runs before each write rather than once at creation, so a folder deleted in between is made
  // again.
  const ensureFolder = () => {
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  };
  const fileNamed = (name: string) => new File(folder, name);
  const stored = (file: File): StoredObject => ({ path: file.uri, size: file.size ?? 0 });

  return {
    async readIndex() {
      const file = fileNamed(INDEX_NAME);
      return file.exists ? file.text() : null;
    },
    writeIndex(text) {
      ensureFolder();
      const file = fileNamed(INDEX_NAME);
      // Without `overwrite`, creating the file would fail from the second write of the index on.
      file.create({ overwrite: true });
      file.write(text);
      return Promise.resolve();
    },
    async download(url, name) {
      ensureFolder();
      // fails on an answer outside 200..299, leaving no file behind
      return stored(await File.downloadFileAsync(url, fileNamed(name), { idempotent: true }));
    },
    write(name, bytes) {
      ensureFolder();
      const file = fileNamed(name);
      file.create({ overwrite: true });
      file.write(bytes);
      return Promise.resolve(stored(file));
    },
    open(name) {
      const file = fileNamed(name);
      return Promise.resolve(file.exists ? file.uri : null);
    },
    remove(name) {
      const file = fileNamed(name);
      if (file.exists) file.delete();
      return Promise.resolve();
    },
  };
}
