import { User } from '@/domain/auth';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { defineUnion, list, nested, optional, required, text, truth, unionOf } from '@/domain/core/records';
import type { UnionOf } from '@/domain/core/records';

const state = unionOf('AuthState', 'type');
const noJson = { reader: false, writer: false, copyWith: false } as const;

/** Nothing decided yet; also held while a tenant switch runs. */
export class AuthInitial extends state.variant('initial', {}, noJson) {
  static readonly instance = new AuthInitial();
}

/** Signed in and set up for one tenant; `user` is what the current user holder published. */
export class AuthAuthenticated extends state.variant(
  'authenticated',
  { user: required(nested<User>(User, (v) => v instanceof User)) },
  noJson,
) {}

/** Signed in with an identity of several tenants, none chosen yet. */
export class AuthAuthenticatedMultiTenant extends state.variant(
  'authenticatedMultiTenant',
  { tenants: required(list(text)) },
  noJson,
) {}

/**
 * Signed out, or sign-in or set-up failed; `reason` is shown on the login screen. `clearStack` is set only by
 * a sign-out; consumers clear the navigation stack for a present true only.
 */
export class AuthUnauthenticated extends state.variant(
  'unauthenticated',
  { reason: optional(text), clearStack: optional(truth) },
  noJson,
) {}

/** Refreshing the stored sign-in failed. */
export class AuthError extends state.variant('error', { failure: required(NetworkFailure.codec) }, noJson) {}

const union = defineUnion({
  name: 'AuthState',
  key: 'type',
  variants: [AuthInitial, AuthAuthenticated, AuthAuthenticatedMultiTenant, AuthUnauthenticated, AuthError],
  // No JSON form, so the reader never picks it.
  fallback: AuthInitial,
});

const factories = {
  initial: (): AuthState => AuthInitial.instance,
  authenticated: (user: User): AuthState => new AuthAuthenticated({ user }),
  authenticatedMultiTenant: (tenants: readonly string[]): AuthState =>
    new AuthAuthenticatedMultiTenant({ tenants }),
  unauthenticated: (args: { reason?: string | null; clearStack?: boolean | null } = {}): AuthState =>
    new AuthUnauthenticated({ reason: args.reason ?? null, clearStack: args.clearStack ?? null }),
  error: (failure: NetworkFailure): AuthState => new AuthError({ failure }),
} as const;

/**
 * Whether somebody is signed in, and for which tenant. `map` has one handler per variant (the splash);
 * `maybeMap` takes some and `orElse`.
 */
export const AuthState: Omit<typeof union, 'fromJson' | 'codec'> & typeof factories = {
  ...union,
  ...factories,
};
export type AuthState = UnionOf<typeof union>;
