import { File, Paths } from 'expo-file-system';

import { lastPathSegment } from './fileName';

export { splitFileName } from './fileName';

// Files on the device are named by their path (a file:// URI or a plain absolute path).

/** All bytes of the file at `path`. */
export async function readFileBytes(path: string): Promise<Uint8Array> {
  return new File(path).bytes();
}

/**
 * Writes `bytes` to a file called `name` in the app's temporary (cache) directory, replacing a file of that
 * name, and answers its path. `name` must be a plain file name.
 */
export function writeTemporaryFile(name: string, bytes: Uint8Array, _mimeType: string): Promise<string> {
  try {
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(bytes);
    return Promise.resolve(file.uri);
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/** The name of the file at `path`, with its extension. */
export function fileNameOf(path: string): string {
  return lastPathSegment(path);
}

/** The path under which the pickers hand out a file; on the devices the path already ends in its name. */
export function withFileName(path: string, _name: string | null | undefined): string {
  return path;
}

/** The size in bytes of the file at `path`, or null when it cannot be told. */
export function readFileSize(path: string): Promise<number | null> {
  try {
    const file = new File(path);
    return Promise.resolve(file.exists ? file.size : null);
  } catch {
    return Promise.resolve(null);
  }
}

/** Deletes the file at `path`; a file that is already gone is no failure. */
export function deleteFile(path: string): Promise<void> {
  try {
    const file = new File(path);
    if (file.exists) file.delete();
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

export { cacheManagerProvider } from './cacheManagerProvider';
export { DownloadCache, extensionOfUrl } from './downloadCache';
export type { CachedFile, CacheStore } from './downloadCache';
