// expo-crypto's calls the sign-in uses, on node's crypto: for tests that run the real sign-in code in node.
// Use as `jest.mock('expo-crypto', () => jest.requireActual<object>('@/platform/oidc/nodeExpoCrypto.fixture'))`.
import { createHash, randomFillSync } from 'node:crypto';

export const CryptoDigestAlgorithm = { SHA256: 'SHA-256' };
export const CryptoEncoding = { HEX: 'hex', BASE64: 'base64' };

export function getRandomValues(array: Uint8Array): Uint8Array {
  return randomFillSync(array);
}

export function digestStringAsync(
  _algorithm: string,
  data: string,
  options: { encoding: 'hex' | 'base64' },
): Promise<string> {
  return Promise.resolve(createHash('sha256').update(data).digest(options.encoding));
}
