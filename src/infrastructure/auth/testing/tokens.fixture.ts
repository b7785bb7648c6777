import type { TokenResponse } from '@/platform/oidc';

/** The tenant-info claim name of the test deployment. */
export const TENANT_CLAIM = 'https://brimvel.test/tenantInfo';

/** An unsigned JSON Web Token carrying `claims` (nothing here checks signatures). */
export function jwt(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

export const idClaims = (email = 'ann@example.test') => ({
  sub: email,
  email,
  nickname: email.split('@')[0],
  picture: `https://pictures.example.test/${email}.png`,
});

/** Access-token claims for a person in the given tenants (tenant id to organisation-user id). */
export function accessClaims(tenants: Record<string, string>, permissions: string[] = ['post:read']) {
  const tenantInfo = Object.fromEntries(
    Object.entries(tenants).map(([tenant, orgUser]) => [
      tenant,
      { permissions: [`${tenant}:admin`], organisationId: `org-${tenant}`, organisationUserId: orgUser },
    ]),
  );
  return { permissions, [TENANT_CLAIM]: tenantInfo };
}

export function tokenResponse(overrides: Partial<TokenResponse> = {}): TokenResponse {
  return {
    accessToken: jwt(accessClaims({ t1: 'ou1' })),
    accessTokenExpiresAt: null,
    idToken: jwt(idClaims()),
    refreshToken: 'refresh-1',
    ...overrides,
  };
}
