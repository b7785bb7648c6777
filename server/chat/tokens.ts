/**
 * User tokens: HS256 JSON web tokens whose payload names the user in "user_id", signed with a secret made for
 * this run. The secret stays inside the signer; nothing prints or returns it.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const HEADER = encode({ alg: 'HS256', typ: 'JWT' });

function decodePart(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as unknown;
  } catch {
    return null;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface TokenSigner {
  sign(userId: string): string;
  /** The user the token was signed for, or null for anything this signer did not sign, or an expired token. */
  verify(token: string): string | null;
}

export function createTokenSigner(secret: Buffer = randomBytes(32)): TokenSigner {
  const signature = (content: string) => createHmac('sha256', secret).update(content).digest();

  return {
    sign(userId) {
      const content = `${HEADER}.${encode({ user_id: userId })}`;
      return `${content}.${signature(content).toString('base64url')}`;
    },

    verify(token) {
      const parts = token.split('.');
      if (parts.length !== 3) return null;
      const [header, payload, signed] = parts;
      const head = decodePart(header);
      // only our own algorithm: a token that names another one (or "none") is not ours
      if (!isObject(head) || head.alg !== 'HS256') return null;
      const expected = signature(`${header}.${payload}`);
      const given = Buffer.from(signed, 'base64url');
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
      const claims = decodePart(payload);
      if (!isObject(claims) || typeof claims.user_id !== 'string' || claims.user_id === '') return null;
      if (typeof claims.exp === 'number' && claims.exp * 1000 <= Date.now()) return null;
      return claims.user_id;
    },
  };
}
