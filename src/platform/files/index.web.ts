import { lastPathSegment } from './fileName';

export { splitFileName } from './fileName';

// In the browser a picked or written "file" is an object URL (blob:…) or a data URL, neither of which carries a
// name. The name travels as the URL's fragment, which loading the URL ignores.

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

/** The name of the file at `path`, with its extension. */
export function fileNameOf(path: string): string {
  const hash = path.indexOf('#');
  if (hash < 0) return lastPathSegment(path);
  try {
    return decodeURIComponent(path.slice(hash + 1));
  } catch {
    return path.slice(hash + 1);
  }
}

/** `path` carrying `name` as its fragment (replacing one it had); unchanged without a name. */
export function withFileName(path: string, name: string | null | undefined): string {
  if (!name) return path;
  const hash = path.indexOf('#');
  return `${hash < 0 ? path : path.slice(0, hash)}#${encodeURIComponent(name)}`;
}
