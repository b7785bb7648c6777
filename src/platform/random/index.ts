import { getRandomBytes } from 'expo-crypto';

/**
 * The URL-safe alphabet of 64 letters. 256 is a multiple of 64, so masking a byte keeps every letter equally
 * likely.
 */
export const urlSafeAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';

/** `count` bytes from the device's cryptographically secure generator. */
export function secureRandomBytes(count: number): Uint8Array {
  return count > 0 ? getRandomBytes(count) : new Uint8Array(0);
}

/** A random identifier of `length` letters of `urlSafeAlphabet`, drawn independently from the secure generator. */
export function secureRandomId(length: number): string {
  const bytes = secureRandomBytes(Math.max(0, length));
  let id = '';
  for (const byte of bytes) id += urlSafeAlphabet[byte & 63];
  return id;
}
