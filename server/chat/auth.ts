/**
 * Who is asking. Every request but the public file addresses carries the app's key as "api_key", and the
 * user's token in the "Authorization" header; a "user_id" or "connection_id" beside them must be the token's
 * own user's.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import { badApiKey, forbidden, unauthorized } from './errors';
import type { Connection, Hub } from './hub';
import type { ChatStore } from './store';
import type { TokenSigner } from './tokens';

export interface RequestAuth {
  readonly userId: string;
  /** The user's connection named by "connection_id", when it is still open. */
  readonly connection: Connection | null;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Reachable without a key and a token (uploaded files and the bot's pictures). */
    readonly public?: boolean;
  }
}

const auths = new WeakMap<FastifyRequest, RequestAuth>();

export interface AuthDeps {
  readonly apiKey: string;
  readonly signer: TokenSigner;
  readonly store: ChatStore;
  readonly hub: Hub;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export function keyMatches(given: unknown, apiKey: string): boolean {
  return typeof given === 'string' && sameText(given, apiKey);
}

/** The user a token was signed for, when that user exists. */
export function tokenUser(
  token: unknown,
  { signer, store }: Pick<AuthDeps, 'signer' | 'store'>,
): string | null {
  if (typeof token !== 'string' || token === '') return null;
  const userId = signer.verify(token);
  return userId !== null && store.users.has(userId) ? userId : null;
}

export function authenticate(deps: AuthDeps) {
  const check = (request: FastifyRequest): void => {
    if (request.routeOptions.config.public || request.method === 'OPTIONS') return;
    const query = (request.query ?? {}) as Record<string, unknown>;
    if (!keyMatches(query.api_key, deps.apiKey)) throw badApiKey();
    const userId = tokenUser(request.headers.authorization, deps);
    if (userId === null) throw unauthorized('The token is missing or not valid');
    if (query.user_id !== undefined && query.user_id !== userId) {
      throw forbidden('A user may only act as themselves');
    }
    let connection: Connection | null = null;
    if (typeof query.connection_id === 'string' && query.connection_id !== '') {
      const named = deps.hub.get(query.connection_id);
      if (named && named.userId !== userId) throw forbidden('The connection belongs to another user');
      // a connection that closed meanwhile only means nothing is watched through it
      connection = named ?? null;
    }
    auths.set(request, { userId, connection });
  };
  return (request: FastifyRequest): Promise<void> => {
    try {
      check(request);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error as Error);
    }
  };
}

export function authOf(request: FastifyRequest): RequestAuth {
  const auth = auths.get(request);
  if (!auth) throw unauthorized('The request is not signed in');
  return auth;
}
