const CHUNK = 0x8000;

// A page renders its previews many times while they fill (and React may start a render over); each picture's
// address is made once, for as long as its bytes are held.
const made = new WeakMap<Uint8Array, string>();

/** Encoded image bytes as a data address an image view can show; null for no bytes (nothing to draw). */
export function imageDataUri(bytes: Uint8Array, mimeType = 'image/jpeg'): string | null {
  if (bytes.length === 0) return null;
  const known = made.get(bytes);
  if (known !== undefined && known.startsWith(`data:${mimeType};`)) return known;
  const parts: string[] = [];
  for (let at = 0; at < bytes.length; at += CHUNK) {
    parts.push(String.fromCharCode.apply(null, bytes.subarray(at, at + CHUNK) as unknown as number[]));
  }
  const uri = `data:${mimeType};base64,${btoa(parts.join(''))}`;
  made.set(bytes, uri);
  return uri;
}
