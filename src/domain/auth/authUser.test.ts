/*
 * Checks how the signed-in identity is built from decoded token claims, updated from a new access
 * token, and stored as JSON. Two shared claim maps are the starting point for most cases, and
 * `withClaim` derives a changed copy for each malformed one. Reading is strict throughout: a
 * required claim or field that is missing, null or of the wrong type ends in a `TypeError`.
 */
import { decodeJson, encodeJson } from '@/domain/core/json';
import type { JsonMap } from '@/domain/core/json';

import { AuthUser, TenantInfo } from './index';

/**
 * Only the `/tenantInfo` ending matters to the lookup; the address before it can be any non-empty
 * text, as the case with another host shows.
 */
const CLAIM = 'https://brimvel.example.com/tenantInfo';
const read = (json: string) => decodeJson(json) as JsonMap;

/**
 * The token calls the image `picture`, while the user record calls it `pictureUrl`. `sub` is not
 * read at all.
 */
const ID_CLAIMS = read(
  '{"email":"ann@example.com","nickname":"ann","picture":"https://img/a.png","sub":"auth0|1"}',
);
// Tenant ids that look like numbers keep the token's order only through the order-keeping decoder.
const ACCESS_CLAIMS = read(
  `{"permissions":["post:read","post:write-organisation"],"${CLAIM}":{` +
    '"20":{"permissions":["post:delete-all"],"organisationId":"o2","organisationUserId":"ou2"},' +
    '"10":{"permissions":[],"organisationUserId":"ou1"}},"exp":1700000000}',
);

const withClaim = (base: JsonMap, key: string, value: unknown) => {
  // Works on a copy, because the base maps are shared by the tests and a change to them would leak
  // into later cases.
  const claims = new Map(base);
  // `undefined` removes the claim, while null is stored as a value, so the cases can test a
  // missing claim and a null one separately. The cast below lets in values of the wrong type.
  if (value === undefined) claims.delete(key);
  else claims.set(key, value as never);
  return claims;
};

describe('AuthUser.fromToken', () => {
  it('takes the identity from the ID token and tenants and permissions from the access token', () => {
    const user = AuthUser.fromToken(ID_CLAIMS, ACCESS_CLAIMS);
    expect([user.email, user.nickname, user.pictureUrl]).toEqual([
      'ann@example.com',
      'ann',
      'https://img/a.png',
    ]);
    expect(user.permissions).toEqual(['post:read', 'post:write-organisation']);
    // A plain JavaScript object would list these ids as 10, 20, because it puts integer-like keys
    // in ascending order. Getting 20, 10 shows that the token's order survived.
    expect([...user.tenantInfo.keys()]).toEqual(['20', '10']);
    expect(
      user.tenantInfo.get('20')?.equals(
        new TenantInfo({
          permissions: ['post:delete-all'],
          organisationId: 'o2',
          organisationUserId: 'ou2',
        }),
      ),
    ).toBe(true);
    // Tenant 10 carries no `organisationId` in its claim. That field may be absent and reads as
    // null, unlike `organisationUserId` and `permissions`, whose absence is refused below.
    expect(user.tenantInfo.get('10')?.organisationId).toBeNull();
  });

  it('finds the tenant claim under any namespace and reads plain-object claims too', () => {
    // An empty tenant claim is valid and gives a user without tenants; only a missing or null
    // claim fails.
    const user = AuthUser.fromToken(
      { email: 'e', nickname: 'n', picture: 'p' },
      { permissions: [], 'https://other.example.org/claims/tenantInfo': {} },
    );
    expect(user.tenantInfo.size).toBe(0);
  });

  // The tenant claim is found by name, and the name has to be longer than the suffix.
  // `/tenantInfo` alone is exactly as long and is passed over, and `tenantInfo` lacks the slash,
  // so both cases end like a token with no tenant claim. With two matching names the read is
  // refused, even though one of the claims is an empty map.
  it.each([
    ['an ID token without "picture"', withClaim(ID_CLAIMS, 'picture', undefined), ACCESS_CLAIMS],
    ['a null "email"', withClaim(ID_CLAIMS, 'email', null), ACCESS_CLAIMS],
    ['a "nickname" that is a number', withClaim(ID_CLAIMS, 'nickname', 7), ACCESS_CLAIMS],
    ['an access token without "permissions"', ID_CLAIMS, withClaim(ACCESS_CLAIMS, 'permissions', undefined)],
    ['"permissions" holding a number', ID_CLAIMS, withClaim(ACCESS_CLAIMS, 'permissions', ['a', 1])],
    ['"permissions" that are one text', ID_CLAIMS, withClaim(ACCESS_CLAIMS, 'permissions', 'post:read')],
    ['no tenant claim', ID_CLAIMS, withClaim(ACCESS_CLAIMS, CLAIM, undefined)],
    ['a null tenant claim', ID_CLAIMS, withClaim(ACCESS_CLAIMS, CLAIM, null)],
    ['a tenant claim that is a list', ID_CLAIMS, withClaim(ACCESS_CLAIMS, CLAIM, [])],
    [
      'a tenant claim without a namespace',
      ID_CLAIMS,
      withClaim(withClaim(ACCESS_CLAIMS, CLAIM, undefined), '/tenantInfo', new Map()),
    ],
    [
      'a tenant claim under the bare name',
      ID_CLAIMS,
      withClaim(withClaim(ACCESS_CLAIMS, CLAIM, undefined), 'tenantInfo', new Map()),
    ],
    ['two tenant claims', ID_CLAIMS, withClaim(ACCESS_CLAIMS, 'https://x.example.com/tenantInfo', new Map())],
    [
      'a tenant entry that is not an object',
      ID_CLAIMS,
      withClaim(ACCESS_CLAIMS, CLAIM, read('{"t1":"ou1"}')),
    ],
    [
      'a tenant entry without "organisationUserId"',
      ID_CLAIMS,
      withClaim(ACCESS_CLAIMS, CLAIM, read('{"t1":{"permissions":[],"organisationId":"o1"}}')),
    ],
    [
      'a tenant entry without "permissions"',
      ID_CLAIMS,
      withClaim(ACCESS_CLAIMS, CLAIM, read('{"t1":{"organisationUserId":"ou1"}}')),
    ],
  ])('fails with a type error for %s', (_, idClaims, accessClaims) => {
    expect(() => AuthUser.fromToken(idClaims, accessClaims)).toThrow(TypeError);
  });
});

describe('AuthUser.updateFromToken', () => {
  it('replaces tenants and permissions and keeps the ID-token fields', () => {
    const before = AuthUser.fromToken(ID_CLAIMS, ACCESS_CLAIMS);
    // The new claims also hold another e-mail, nickname and picture, but `updateFromToken` reads
    // only the tenants and permissions, so those three have no effect.
    const after = before.updateFromToken(
      read(
        `{"email":"other@example.com","nickname":"x","picture":"y","permissions":["post:read"],` +
          `"${CLAIM}":{"30":{"permissions":[],"organisationId":null,"organisationUserId":"ou3"}}}`,
      ),
    );
    expect([after.email, after.nickname, after.pictureUrl]).toEqual([
      before.email,
      before.nickname,
      before.pictureUrl,
    ]);
    expect(after.permissions).toEqual(['post:read']);
    expect([...after.tenantInfo.keys()]).toEqual(['30']);
    // The update returns a new record; the earlier one still holds tenants 20 and 10.
    expect(before.tenantInfo.size).toBe(2);
  });

  it('fails, leaving the user as it was, when the new claims are malformed', () => {
    const before = AuthUser.fromToken(ID_CLAIMS, ACCESS_CLAIMS);
    // The tenant claim is valid here and only the permissions are missing. Both are read before
    // the copy is made, so a failure in the second leaves no half-updated user.
    expect(() => before.updateFromToken(withClaim(ACCESS_CLAIMS, 'permissions', undefined))).toThrow(
      TypeError,
    );
    expect(before.permissions).toHaveLength(2);
  });
});

describe('the stored form', () => {
  it('round-trips through JSON text with the tenants in order and a null organisation', () => {
    const user = AuthUser.fromToken(ID_CLAIMS, ACCESS_CLAIMS);
    const textForm = encodeJson(user.toJson());
    // Pins the exact stored text. Tenant 10 gains an explicit `"organisationId":null` that its
    // claim did not have, and the keys follow the record's declaration.
    expect(textForm).toBe(
      '{"email":"ann@example.com","nickname":"ann","pictureUrl":"https://img/a.png","tenantInfo":{' +
        '"20":{"permissions":["post:delete-all"],"organisationId":"o2","organisationUserId":"ou2"},' +
        '"10":{"permissions":[],"organisationId":null,"organisationUserId":"ou1"}},' +
        '"permissions":["post:read","post:write-organisation"]}',
    );
    const restored = AuthUser.fromJson(read(textForm));
    expect(restored.equals(user)).toBe(true);
    expect(restored.hashCode).toBe(user.hashCode);
    // The order is checked by itself, so the test does not depend on `equals` noticing a reordered
    // map.
    expect([...restored.tenantInfo.keys()]).toEqual(['20', '10']);
  });

  // `fromJson` expects the record's field names, not the token's claim names, so `picture` does
  // not stand in for the required `pictureUrl`.
  it.each([
    ['without "pictureUrl"', '{"email":"e","nickname":"n","tenantInfo":{},"permissions":[]}'],
    [
      'with the claim name "picture" instead',
      '{"email":"e","nickname":"n","picture":"p","tenantInfo":{},"permissions":[]}',
    ],
    [
      'with a tenant map that is a list',
      '{"email":"e","nickname":"n","pictureUrl":"p","tenantInfo":[],"permissions":[]}',
    ],
  ])('refuses a stored form %s', (_, json) => {
    expect(() => AuthUser.fromJson(read(json))).toThrow(TypeError);
  });
});
