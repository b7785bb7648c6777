/*
 * Covers both directions of the signer: what it signs must verify to the same user id and decode
 * to the expected header and payload, and a changed, foreign or expired token must give null. The
 * first two groups share one signer with a random secret. The expiry case builds its token by hand
 * with a known secret, because sign() writes no expiry.
 */
import { createHmac } from 'node:crypto';

import { createTokenSigner } from './tokens';

const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('user tokens', () => {
  const signer = createTokenSigner();

  it('names the user it was signed for, in the service’s token form', () => {
    const token = signer.sign('ann');

    expect(signer.verify(token)).toBe('ann');
    const [header, payload] = token.split('.');
    expect(JSON.parse(Buffer.from(header, 'base64url').toString())).toEqual({ alg: 'HS256', typ: 'JWT' });
    expect(JSON.parse(Buffer.from(payload, 'base64url').toString())).toEqual({ user_id: 'ann' });
  });

  it.each<[string, (token: string) => string]>([
    ['another user put into the payload', (t) => t.replace(t.split('.')[1], part({ user_id: 'bob' }))],
    ['an expiry put into the payload', (t) => t.replace(t.split('.')[1], part({ user_id: 'ann', exp: 9e9 }))],
    ['the algorithm changed to none', (t) => t.replace(t.split('.')[0], part({ alg: 'none', typ: 'JWT' }))],
    ['the signature cut short', (t) => t.slice(0, -4)],
    ['a fourth part', (t) => `${t}.x`],
    ['another secret', () => createTokenSigner().sign('ann')],
  ])('refuses a token with %s', (_, change) => {
    expect(signer.verify(change(signer.sign('ann')))).toBeNull();
  });

  it('refuses an expired token it signed itself', () => {
    const secret = Buffer.alloc(32, 7);
    const own = createTokenSigner(secret);
    // The signature made below is valid, so expiry is the only ground left for refusal: exp counts
    // seconds, and 1 becomes 1000 ms after the epoch.
    const content = `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ user_id: 'ann', exp: 1 })}`;
    const expired = `${content}.${createHmac('sha256', secret).update(content).digest('base64url')}`;

    expect(own.verify(expired)).toBeNull();
  });
});
