import { jsonEntries, jsonGet } from '@/domain/core/json';
import { defineRecord, list, map, nested, required, text, typeMismatch } from '@/domain/core/records';
import type { JsonObjectInput } from '@/domain/core/json';
import type { Codec } from '@/domain/core/records';

import { TenantInfo } from './tenantInfo';

/**
 * The per-tenant claim of the access token is named by the identity provider's custom-claim namespace (a web
 * address of the deployment) followed by this suffix.
 */
export const TENANT_INFO_CLAIM_SUFFIX = '/tenantInfo';

const permissionsCodec = list(text);
const tenantInfoCodec = map(nested<TenantInfo>(TenantInfo, (v) => v instanceof TenantInfo));

/** Token claims have no defaults: an absent or null claim fails like one of another type. */
function readClaim<T>(claims: JsonObjectInput, name: string, codec: Codec<T>): T {
  const value = jsonGet(claims, name);
  if (value === null || value === undefined) throw typeMismatch(value, codec.typeName);
  return codec.read(value);
}

function tenantInfoClaim(claims: JsonObjectInput): ReadonlyMap<string, TenantInfo> {
  const names = jsonEntries(claims)
    .map(([name]) => name)
    .filter(
      (name) => name.length > TENANT_INFO_CLAIM_SUFFIX.length && name.endsWith(TENANT_INFO_CLAIM_SUFFIX),
    );
  // Two namespaces would leave it open which tenants apply; refuse rather than pick one.
  if (names.length > 1) throw new TypeError(`several tenant-info claims: ${names.join(', ')}`);
  const [name] = names;
  if (name === undefined) throw typeMismatch(null, tenantInfoCodec.typeName);
  return readClaim(claims, name, tenantInfoCodec);
}

function readTenantClaims(accessClaims: JsonObjectInput) {
  const tenantInfo = tenantInfoClaim(accessClaims);
  const permissions = readClaim(accessClaims, 'permissions', permissionsCodec);
  return { tenantInfo, permissions };
}

/** The identity of the person signed in with the identity provider; stored as JSON across app starts. */
export class AuthUser extends defineRecord('AuthUser', {
  email: required(text),
  nickname: required(text),
  pictureUrl: required(text),
  /** Tenant id to the person's data in that tenant, in the order the token lists them. */
  tenantInfo: required(tenantInfoCodec),
  /** Permissions that apply in every tenant. */
  permissions: required(permissionsCodec),
}) {
  /**
   * Builds the identity from the decoded claims of the ID token (e-mail, nickname, picture) and of the access
   * token (tenants, permissions). Signatures and expiry are the sign-in's business, not checked here.
   */
  static fromToken(idClaims: JsonObjectInput, accessClaims: JsonObjectInput): AuthUser {
    const email = readClaim(idClaims, 'email', text);
    const nickname = readClaim(idClaims, 'nickname', text);
    const pictureUrl = readClaim(idClaims, 'picture', text);
    return new AuthUser({ email, nickname, pictureUrl, ...readTenantClaims(accessClaims) });
  }

  /** A copy with the tenants and permissions of a new access token; the ID-token fields stay. */
  updateFromToken(accessClaims: JsonObjectInput): AuthUser {
    return this.copyWith(readTenantClaims(accessClaims));
  }
}
