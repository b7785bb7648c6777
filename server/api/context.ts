import type { FastifyRequest } from 'fastify';

import type { ChatService } from '../chat/types';
import type { MediaLibrary } from '../media/library';
import type { Store } from '../store/store';
import type { AccountRec, JsonObject, PersonRec } from '../store/types';
import { ApiError, forbidden, notFound } from './errors';
import { verifyAccessToken } from './jwt';
import type { AccessTokenCheck } from './jwt';

declare module 'fastify' {
  interface FastifyRequest {
    /** The verified access-token claims of the caller; set for every route that is not public. */
    claims?: JsonObject;
  }
  interface FastifyContextConfig {
    /** Reachable without a token: the media files and the invitation look-up and sign-up. */
    readonly public?: boolean;
  }
}

/** What the routes work with. */
export interface ApiDeps {
  readonly store: Store;
  readonly media: MediaLibrary;
  /** How access tokens are checked; read at each request (the identity provider starts after the API). */
  readonly tokenCheck: () => AccessTokenCheck;
  /** The name of the access token's per-tenant claim ("<namespace>/tenantInfo"). */
  readonly tenantClaim: string;
  /** The chat stand-in, or null when it is not running (its endpoints then answer 503). */
  readonly chat: () => ChatService | null;
  /** The largest file accepted in an upload, in bytes. */
  readonly maxUploadBytes: number;
}

/** The person who asks, in the tenant of the request path. */
export interface Viewer {
  readonly tenantId: string;
  readonly person: PersonRec;
  /** The permissions of the token: the identity's own and the tenant's. */
  readonly permissions: ReadonlySet<string>;
}

/** Checks the bearer token; a request without a valid one is refused with 401. */
export function authenticate(request: FastifyRequest, deps: ApiDeps): void {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer ([A-Za-z0-9_.-]+)$/.exec(header);
  const claims = match ? verifyAccessToken(match[1], deps.tokenCheck()) : null;
  if (claims === null) throw new ApiError(401, 'The access token is missing, invalid or expired.');
  request.claims = claims;
}

/** The account the token was issued to. */
export function accountOf(request: FastifyRequest, deps: ApiDeps): AccountRec {
  const sub = request.claims?.sub;
  const account = typeof sub === 'string' ? deps.store.accounts.get(sub) : undefined;
  if (account === undefined) throw new ApiError(401, 'The account of this token no longer exists.');
  return account;
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/**
 * The caller as a person of `tenantId`: the tenant must be among the token's tenants (403 otherwise), and the
 * person the token names there must exist.
 */
export function viewerIn(request: FastifyRequest, deps: ApiDeps, tenantId: string): Viewer {
  const claims = request.claims ?? {};
  const tenants = claims[deps.tenantClaim];
  const entry =
    typeof tenants === 'object' && tenants !== null && !Array.isArray(tenants)
      ? tenants[tenantId]
      : undefined;
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
    throw forbidden('You are not a member of this organisation.');
  }
  if (!deps.store.tenants.has(tenantId)) throw notFound('The organisation');
  const person =
    typeof entry.organisationUserId === 'string'
      ? deps.store.people.get(tenantId, entry.organisationUserId)
      : undefined;
  if (person === undefined) throw forbidden('You are not a member of this organisation.');
  return {
    tenantId,
    person,
    permissions: new Set([...textList(claims.permissions), ...textList(entry.permissions)]),
  };
}

/** The viewer of a request whose path starts with /tenants/:tenantId. */
export function viewer(request: FastifyRequest, deps: ApiDeps): Viewer {
  return viewerIn(request, deps, param(request, 'tenantId'));
}

export function param(request: FastifyRequest, name: string): string {
  const value = (request.params as Record<string, unknown>)[name];
  if (typeof value !== 'string') throw notFound('The resource');
  return value;
}

/** Only the person themself may act for their own profile. */
export function requireSelf(viewer: Viewer, profileId: string): void {
  if (viewer.person.id !== profileId) throw forbidden('You can only do this for your own profile.');
}

export function personOr404(deps: ApiDeps, viewer: Viewer, id: string): PersonRec {
  const person = deps.store.people.get(viewer.tenantId, id);
  if (person === undefined) throw notFound('The profile');
  return person;
}
