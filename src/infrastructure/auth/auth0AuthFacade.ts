import { AuthFailure, AuthUser } from '@/domain/auth';
import type { TenantInfo } from '@/domain/auth';
import type { IAuthFacade } from '@/domain/auth/IAuthFacade';
import { decodeJson, encodeJson } from '@/domain/core/json';
import type { JsonMap } from '@/domain/core/json';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { OpenIdClientError, OpenIdErrorCode } from '@/platform/oidc';
import type { OpenIdClient, TokenResponse } from '@/platform/oidc';
import { provider } from '@/platform/providers';
import { singleInstance } from '@/platform/refreshCoordination';
import type { RefreshCoordination } from '@/platform/refreshCoordination';
import type { Ref } from '@/platform/providers';
import type { SecureStorage } from '@/platform/storage';
import { configProvider, readConfigSection } from '@/infrastructure/core/appConfig';
import {
  openIdClientProvider,
  refreshCoordinationProvider,
  secureStorageProvider,
} from '@/infrastructure/core/platformProviders';
import { err, ok } from '@/utils/result';
import type { Result } from '@/utils/result';

import { Auth0Config } from './auth0Config';
import { logAuthError } from './authLog';
import { authUserProvider } from './authUserProvider';
import { JwtHelper } from './jwtHelper';
import { tokenLookUpError } from './tokenLookUpErrors';

export const REFRESH_TOKEN_KEY = 'auth0-refresh-token';
export const AUTH_USER_KEY = 'auth0-user';
/** A cached access token with less than this left is refreshed before use. */
export const TOKEN_MARGIN_MS = 300_000;
/**
 * After a refresh failed without the provider refusing the sign-in (out of reach, or an error of its own), token
 * look-ups within this time fail the same way at once instead of asking again: a burst of requests and the
 * retries of each (about 0.4, 0.8 and 1.6 s apart) cost one attempt, not one each.
 */
export const REFRESH_RETRY_AFTER_MS = 5_000;

function isDiscoveryFailure(error: unknown): error is OpenIdClientError {
  return error instanceof OpenIdClientError && error.code === OpenIdErrorCode.discoveryFailed;
}

/** The provider was not reached: discovery failed, or the token request got no answer (in time). */
function isUnreachable(error: unknown): error is OpenIdClientError {
  return (
    isDiscoveryFailure(error) ||
    (error instanceof OpenIdClientError && error.code === OpenIdErrorCode.unreachable)
  );
}

function readStoredUser(text: string): AuthUser {
  const json = decodeJson(text);
  if (!(json instanceof Map)) throw new TypeError('The stored identity is not a JSON object');
  return AuthUser.fromJson(json as JsonMap);
}

/**
 * Sign-in with the Auth0 identity provider. The access token and its expiry are kept in memory only; the refresh
 * token and the identity are kept in secure storage, so a sign-in survives app restarts.
 */
export class Auth0AuthFacade implements IAuthFacade {
  readonly issuer: string;
  #accessToken: string | null = null;
  #expiresAt: number | null = null;
  /** The refresh under way: callers that arrive meanwhile share it (a rotated refresh token is single-use). */
  #refreshing: Promise<Result<boolean, NetworkFailure>> | null = null;
  /** Counts sign-outs, so a refresh that answers after one is dropped instead of signing the user in again. */
  #signOuts = 0;
  /**
   * The last refresh's failure, looked at for `REFRESH_RETRY_AFTER_MS`; cleared when the next attempt starts, a
   * token arrives or the user signs out.
   */
  #failedRefresh: { readonly failure: NetworkFailure; readonly until: number } | null = null;
  readonly #stopAdopting: () => void;

  constructor(
    private readonly config: Auth0Config,
    private readonly client: OpenIdClient,
    private readonly storage: SecureStorage,
    private readonly reader: Pick<Ref, 'read'>,
    private readonly now: () => number = Date.now,
    private readonly tabs: RefreshCoordination = singleInstance,
  ) {
    this.issuer = config.issuerUrl;
    this.#stopAdopting = tabs.onRotated((spent, next) => {
      this.#adopt(spent, next).catch((error: unknown) =>
        logAuthError('Could not keep the refresh token another tab handed over', error),
      );
    });
  }

  /** Stops taking the refresh tokens of other tabs (the facade of another environment replaces this one). */
  dispose(): void {
    this.#stopAdopting();
  }

  /**
   * Null only when no sign-in is stored or the provider refused the refresh token: then only a new sign-in
   * helps. A refresh that fails otherwise leaves the sign-in in place and rejects: with an
   * `IdentityProviderUnreachable` (a socket error) when the provider was out of reach, else with a
   * `TokenRefreshError`.
   */
  async getAccessToken(): Promise<string | null> {
    if (
      this.#accessToken !== null &&
      this.#expiresAt !== null &&
      this.now() + TOKEN_MARGIN_MS <= this.#expiresAt
    ) {
      return this.#accessToken;
    }
    const failed = this.#failedRefresh;
    if (failed !== null && this.now() < failed.until) throw tokenLookUpError(failed.failure);
    const restored = await this.ensureLoggedIn({ forceRefresh: true });
    if (restored.isOk()) return restored.value ? this.#accessToken : null;
    if (restored.error.kind === 'unauthorized') return null;
    throw tokenLookUpError(restored.error);
  }

  async signIn(emailHint?: string | null): Promise<Result<AuthUser, AuthFailure>> {
    try {
      const response = await this.client.authorizeAndExchangeCode({
        clientId: this.config.clientId,
        redirectUri: this.client.redirectUri,
        issuer: this.issuer,
        loginHint: emailHint ?? null,
        promptValues: ['login'],
        scopes: this.config.scopes,
        additionalParameters: { audience: this.config.audience },
      });
      if (response === null || response.idToken === null) return err(AuthFailure.serverError());
      this.#cacheToken(response);
      const idClaims = JwtHelper.decodeToken(response.idToken);
      const accessClaims = JwtHelper.decodeToken(response.accessToken);
      const user = AuthUser.fromToken(idClaims, accessClaims);
      this.#publish(user);
      if (response.refreshToken === null) {
        await this.storage.delete(REFRESH_TOKEN_KEY);
      } else {
        await this.storage.write(REFRESH_TOKEN_KEY, response.refreshToken);
      }
      await this.storage.write(AUTH_USER_KEY, encodeJson(user.toJson()));
      return ok(user);
    } catch (error) {
      if (isDiscoveryFailure(error)) return err(AuthFailure.networkError(error.message));
      return err(AuthFailure.serverError());
    }
  }

  /** Always refreshes the access token when a sign-in is stored (every caller wants a fresh one). */
  ensureLoggedIn(_options: { forceRefresh: boolean }): Promise<Result<boolean, NetworkFailure>> {
    this.#refreshing ??= this.#refresh().finally(() => {
      this.#refreshing = null;
    });
    return this.#refreshing;
  }

  async refreshTenants(): Promise<ReadonlyMap<string, TenantInfo> | null> {
    const restored = await this.ensureLoggedIn({ forceRefresh: true });
    if (restored.isErr() || !restored.value) return null;
    return (await this.#updateAuthUserFromToken()).tenantInfo;
  }

  /**
   * Every step runs, awaited; a failed deletion is logged and the next step still runs. The refresh token is
   * also revoked at the provider, so that a copy of it (in a backup, another tab) cannot be used any more; the
   * sign-out never waits for that, and a provider out of reach only leaves the token to expire there.
   */
  async signOut(): Promise<void> {
    this.#signOuts += 1;
    try {
      const refreshToken = await this.storage.read(REFRESH_TOKEN_KEY);
      if (refreshToken !== null) this.#revoke(refreshToken);
    } catch (error) {
      logAuthError('Signing out could not read the refresh token to revoke it', error);
    }
    for (const key of [REFRESH_TOKEN_KEY, AUTH_USER_KEY]) {
      try {
        await this.storage.delete(key);
      } catch (error) {
        logAuthError(`Signing out could not delete "${key}"`, error);
      }
    }
    this.tabs.forget();
    this.#accessToken = null;
    this.#expiresAt = null;
    this.#failedRefresh = null;
    this.#publish(null);
  }

  /** Started, not awaited: its failure is logged (redacted) and changes nothing. */
  #revoke(refreshToken: string): void {
    void Promise.resolve()
      .then(() =>
        this.client.revokeRefreshToken({ clientId: this.config.clientId, issuer: this.issuer, refreshToken }),
      )
      .catch((error: unknown) => {
        // A library's error may quote the token it was given, whatever it looks like.
        const message = (error instanceof Error ? error.message : String(error))
          .split(refreshToken)
          .join('[redacted]');
        logAuthError('The identity provider did not revoke the sign-in', message);
      });
  }

  async #refresh(): Promise<Result<boolean, NetworkFailure>> {
    const signOuts = this.#signOuts;
    this.#failedRefresh = null;
    // Tabs sharing this sign-in take turns, each with the newest token: a rotated token is single-use.
    return this.tabs.exclusive(() => this.#refreshWithNewestToken(signOuts));
  }

  async #refreshWithNewestToken(signOuts: number): Promise<Result<boolean, NetworkFailure>> {
    // A failing storage read is not a refresh failure: it reaches the caller as it is.
    const stored = await this.storage.read(REFRESH_TOKEN_KEY);
    const storedUser = await this.storage.read(AUTH_USER_KEY);
    if (stored === null || storedUser === null || signOuts !== this.#signOuts) return ok(false);
    const refreshToken = await this.tabs.newest(stored);
    if (refreshToken !== stored) await this.storage.write(REFRESH_TOKEN_KEY, refreshToken);
    try {
      const response = await this.client.refresh({
        clientId: this.config.clientId,
        redirectUri: this.client.redirectUri,
        issuer: this.issuer,
        refreshToken,
        scopes: this.config.scopes,
        additionalParameters: { audience: this.config.audience },
      });
      if (response === null || signOuts !== this.#signOuts) return ok(false);
      // A rotating provider has just retired the old token: keep the new one before anything else can fail.
      if (response.refreshToken !== null && response.refreshToken !== refreshToken) {
        await this.storage.write(REFRESH_TOKEN_KEY, response.refreshToken);
        this.tabs.rotated(refreshToken, response.refreshToken);
      }
      // The stored identity, not one rebuilt from the new token: `refreshTenants` re-reads the tenants.
      const user = readStoredUser(storedUser);
      this.#cacheToken(response);
      this.#publish(user);
      return ok(true);
    } catch (error) {
      // The provider refused the refresh token (expired, revoked, reused): only a new sign-in helps.
      if (error instanceof OpenIdClientError && error.code === OpenIdErrorCode.invalidGrant) {
        return err(NetworkFailure.unauthorized());
      }
      // Anything else leaves the sign-in as it is stored: a later refresh may well succeed.
      const failure = isUnreachable(error)
        ? NetworkFailure.noInternetAccess({ message: error.message, isRetrying: false })
        : NetworkFailure.unknown();
      if (signOuts === this.#signOuts) {
        this.#failedRefresh = { failure, until: this.now() + REFRESH_RETRY_AFTER_MS };
      }
      return err(failure);
    }
  }

  /** Another tab of this sign-in replaced `spent`: this tab keeps the new token when it still holds the old. */
  async #adopt(spent: string, next: string): Promise<void> {
    if ((await this.storage.read(REFRESH_TOKEN_KEY)) === spent) {
      await this.storage.write(REFRESH_TOKEN_KEY, next);
    }
  }

  /** The published identity with the tenants and permissions of the cached access token, stored again. */
  async #updateAuthUserFromToken(): Promise<AuthUser> {
    try {
      if (this.#accessToken === null) throw new Error('No access token is cached');
      const current = this.#user();
      if (current === null) throw new Error('No identity is published');
      const updated = current.updateFromToken(JwtHelper.decodeToken(this.#accessToken));
      this.#publish(updated);
      await this.storage.write(AUTH_USER_KEY, encodeJson(updated.toJson()));
      return updated;
    } catch (error) {
      logAuthError('Could not update the identity from the access token', error);
      const current = this.#user();
      if (current === null) throw error;
      return current;
    }
  }

  #cacheToken(response: TokenResponse): void {
    this.#accessToken = response.accessToken;
    this.#expiresAt = response.accessTokenExpiresAt;
    this.#failedRefresh = null;
  }

  #user(): AuthUser | null {
    return this.reader.read(authUserProvider);
  }

  #publish(user: AuthUser | null): void {
    this.reader.read(authUserProvider.notifier).state = user;
  }
}

/**
 * The facade of the current environment. It watches the configuration, so a switch of environment builds a new
 * facade (with no cached token); while the configuration is empty it cannot be built.
 */
export const auth0AuthFacadeProvider = provider<IAuthFacade>(
  (ref) => {
    const facade = new Auth0AuthFacade(
      readConfigSection(ref.watch(configProvider), 'auth0', (section) => Auth0Config.fromJson(section)),
      ref.watch(openIdClientProvider),
      ref.watch(secureStorageProvider),
      ref,
      Date.now,
      ref.watch(refreshCoordinationProvider),
    );
    ref.onDispose(() => facade.dispose());
    return facade;
  },
  { name: 'auth0AuthFacadeProvider' },
);
