const CHUNK = 0x8000;

/** Encoded image bytes as a data address an image view can show; null for no bytes (nothing to draw). */
export function imageDataUri(bytes: Uint8Array, mimeType = 'image/jpeg'): string | null {
  if (bytes.length === 0) return null;
  let binary = '';
  for (let at = 0; at < bytes.length; at += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(at, at + CHUNK));
  }
  return `data:${mimeType};base64,${btoa(binary)}`;
}
