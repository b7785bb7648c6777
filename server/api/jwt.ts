import { createPublicKey, verify } from 'node:crypto';
import type { KeyObject, webcrypto } from 'node:crypto';

export type JsonWebKey = webcrypto.JsonWebKey & { readonly kid?: string };

import type { JsonObject } from '../store/types';

export interface AccessTokenCheck {
  readonly issuer: string;
  readonly audience: string;
  /** The identity provider's signing keys (public parts). */
  readonly keys: readonly JsonWebKey[];
}

function decodePart(part: string): unknown {
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The claims of an access token that the identity provider signed for this API and that has not expired; null
 * for anything else (bad signature or form, another issuer or audience, expired, unsigned).
 */
export function verifyAccessToken(
  token: string,
  check: AccessTokenCheck,
  now = Date.now(),
): JsonObject | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  let header: unknown;
  let claims: unknown;
  try {
    header = decodePart(parts[0]);
    claims = decodePart(parts[1]);
  } catch {
    return null;
  }
  if (!isObject(header) || !isObject(claims) || header.alg !== 'RS256') return null;
  const jwk = check.keys.find((key) => header.kid === undefined || key.kid === header.kid);
  if (jwk === undefined) return null;
  let key: KeyObject;
  try {
    key = createPublicKey({ key: jwk, format: 'jwk' });
  } catch {
    return null;
  }
  const signed = Buffer.from(`${parts[0]}.${parts[1]}`);
  if (!verify('sha256', signed, key, Buffer.from(parts[2], 'base64url'))) return null;
  const audiences = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
  if (claims.iss !== check.issuer || !audiences.includes(check.audience)) return null;
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now) return null;
  return claims;
}
