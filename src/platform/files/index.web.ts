import { withFileName } from './webFileNames';

export { splitFileName } from './fileName';
export { fileNameOf, withFileName } from './webFileNames';

/** All bytes of the file at `path`. */
export async function readFileBytes(path: string): Promise<Uint8Array> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`The file could not be read (status ${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Keeps `bytes` as an object URL named `name` and answers it; the browser holds it until the page goes away. */
export function writeTemporaryFile(name: string, bytes: Uint8Array, mimeType: string): Promise<string> {
  const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: mimeType }));
  return Promise.resolve(withFileName(url, name));
}

/** The size in bytes of the file at `path`, or null when it cannot be told. */
export async function readFileSize(path: string): Promise<number | null> {
  try {
    const response = await fetch(path);
    return response.ok ? (await response.blob()).size : null;
  } catch {
    return null;
  }
}

/** Lets the browser forget an object URL made by the app; other addresses are left alone. */
export function deleteFile(path: string): Promise<void> {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path.split('#')[0]);
  return Promise.resolve();
}

export { cacheManagerProvider } from './cacheManagerProvider';
export { DownloadCache, extensionOfUrl } from './downloadCache';
export type { CachedFile, CacheStore } from './downloadCache';
