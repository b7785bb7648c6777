import type { Result } from 'neverthrow';

import type { NetworkFailure } from '@/domain/core/networkFailure';

import type { AuthFailure } from './authFailure';
import type { AuthUser } from './authUser';
import type { TenantInfo } from './tenantInfo';

/** Sign-in with the identity provider, tokens, tenants and sign-out. */
export interface IAuthFacade {
  /** An access token valid for at least the next 300 s, refreshed first when needed; null without a sign-in. */
  getAccessToken(): Promise<string | null>;
  /** Signs in, the hint prefilling the login; the identity also becomes the current one. */
  signIn(emailHint?: string | null): Promise<Result<AuthUser, AuthFailure>>;
  /** Forgets the tokens and the stored identity. */
  signOut(): Promise<void>;
  /** The tenants of a fresh access token; null when the sign-in cannot be restored. */
  refreshTenants(): Promise<ReadonlyMap<string, TenantInfo> | null>;
  /**
   * Restores the stored sign-in, with new tokens when `forceRefresh` is true. False, not a failure, when there
   * is no stored sign-in or no new tokens came.
   */
  ensureLoggedIn(options: { forceRefresh: boolean }): Promise<Result<boolean, NetworkFailure>>;
}
