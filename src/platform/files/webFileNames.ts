import { lastPathSegment } from './fileName';

// In the browser a picked or written "file" is an object URL (blob:…) or a data URL, neither of which carries a
// name. The name travels as the URL's fragment, which loading the URL ignores.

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
