import { FormatError } from '@/domain/core/errors';
import { decodeJson } from '@/domain/core/json';
import type { JsonMap } from '@/domain/core/json';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const SEXTETS: ReadonlyMap<string, number> = new Map([
  ...[...ALPHABET].map((c, i) => [c, i] as const),
  ['-', 62],
  ['_', 63],
]);

/** Base64 in either alphabet, with or without its "=" padding. */
function decodeBase64Url(source: string): Uint8Array {
  const body = source.replace(/={1,2}$/, '');
  const padded = body.length !== source.length;
  if (body.length % 4 === 1 || (padded && source.length % 4 !== 0)) {
    throw new FormatError('Invalid base64 length');
  }
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let out = 0;
  for (const c of body) {
    const sextet = SEXTETS.get(c);
    if (sextet === undefined) throw new FormatError('Invalid base64 character');
    buffer = ((buffer << 6) | sextet) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[out++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}

/** Strict UTF-8: malformed, overlong and surrogate sequences fail. */
function decodeUtf8(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length;) {
    const first = bytes[i];
    const length =
      first < 0x80
        ? 1
        : first >= 0xc2 && first < 0xe0
          ? 2
          : first >= 0xe0 && first < 0xf0
            ? 3
            : first >= 0xf0 && first < 0xf5
              ? 4
              : 0;
    if (length === 0 || i + length > bytes.length) throw new FormatError('Invalid UTF-8 in token');
    let code = length === 1 ? first : first & (0xff >> (length + 1));
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) throw new FormatError('Invalid UTF-8 in token');
      code = (code << 6) | (next & 0x3f);
    }
    const smallest = [0, 0, 0x80, 0x800, 0x10000][length];
    if (code < smallest || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new FormatError('Invalid UTF-8 in token');
    }
    text += String.fromCodePoint(code);
    i += length;
  }
  return text;
}

export const JwtHelper = {
  /**
   * The claims of a JSON Web Token's payload. Nothing is verified here (signature, issuer, expiry): the tokens
   * come straight from the identity provider over TLS and are only read for the identity's fields.
   * A token without a payload part fails with a RangeError, a payload that is not base64, UTF-8 or JSON with a
   * FormatError, and JSON other than an object with a TypeError.
   */
  decodeToken(token: string): JsonMap {
    const parts = token.split('.');
    if (parts.length < 2) throw new RangeError('The token has no payload part');
    const claims = decodeJson(decodeUtf8(decodeBase64Url(parts[1])));
    if (!(claims instanceof Map)) throw new TypeError('The token payload is not a JSON object');
    return claims as JsonMap;
  },
};
