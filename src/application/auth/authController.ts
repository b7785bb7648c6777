import { LoggingHelper } from '@/application/common/loggingHelper';
import { AuthFailure } from '@/domain/auth';
import type { AuthUser, IAuthFacade, TenantInfo } from '@/domain/auth';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { S } from '@/generated/l10n';
import { auth0AuthFacadeProvider } from '@/infrastructure/auth/auth0AuthFacade';
import { authUserProvider } from '@/infrastructure/auth/authUserProvider';
import { secureStorageProvider } from '@/infrastructure/core/platformProviders';
import { cacheRepositoryProvider } from '@/infrastructure/core/sharedPrefsCacheRepository';
import { crashReporterProvider } from '@/platform/crashReporter/crashReporterProvider';
import { afterFirstPagePainted } from '@/platform/firstPaint';
import { StateHolder, stateHolderProvider } from '@/platform/providers';
import type { Ref } from '@/platform/providers';
import type { SecureStorage } from '@/platform/storage';
import { err } from '@/utils/result';
import type { Result } from '@/utils/result';

import { AuthState } from './authState';
import { chatConnectionProvider, pushNotificationHelperProvider } from './sessionServices';
import { tenantDataProvider } from './tenantNotifier';
import { userProvider } from './userNotifier';

/** Secure-storage key of the tenant chosen last, for identities of several tenants. */
export const TENANT_ID_KEY = 'auth_tenant_id';

export interface SignedOutOptions {
  /** Shown on the login screen. */
  readonly reason?: string | null;
  /** Whether the navigation goes back to its root; true unless the caller keeps its screens. */
  readonly clearStack?: boolean;
}

/**
 * Decides whether somebody is signed in and for which tenant, and runs every step that changes it: the check of
 * the stored sign-in (started at creation), sign-in, the choice and switch of tenant, the re-reading of the
 * tenants after an invitation, and sign-out. Operations that overlap interleave at their waits; the state
 * written last wins.
 */
export class AuthController extends StateHolder<AuthState> {
  /** Counts the chat starts and sign-outs: a start that waited is dropped when another came meanwhile. */
  #chatStarts = 0;

  constructor(
    private readonly facade: IAuthFacade,
    private readonly storage: SecureStorage,
    private readonly reader: Pick<Ref, 'read'>,
  ) {
    super(AuthState.initial());
    void this.authCheckRequested().catch(async (error: unknown) => {
      // Nobody waits for this run: without a state the splash would wait forever, so offer the retry.
      await this.#record(error);
      this.state = AuthState.error(NetworkFailure.unknown());
    });
  }

  /** Restores the stored sign-in with fresh tokens and sets up its tenant. */
  async authCheckRequested(): Promise<void> {
    let restored: Result<boolean, NetworkFailure>;
    try {
      restored = await this.facade.ensureLoggedIn({ forceRefresh: true });
    } catch (error) {
      await this.#record(error);
      restored = err(NetworkFailure.unknown());
    }
    if (restored.isErr()) {
      // A refused refresh token never recovers by retrying: only a new sign-in helps.
      if (restored.error.kind === 'unauthorized') return this.signedOut({ reason: S.inactivityLogout });
      this.state = AuthState.error(restored.error);
      return;
    }
    if (!restored.value) {
      this.state = AuthState.unauthenticated();
      return;
    }
    await this._handleAuthUser(this.#identity());
  }

  /** A sign-in always asks for the tenant again when there are several. */
  async signIn({ emailHint = null }: { emailHint?: string | null } = {}): Promise<void> {
    await this.storage.delete(TENANT_ID_KEY);
    const result = await this.facade.signIn(emailHint);
    if (result.isErr()) {
      const reason = AuthFailure.maybeMap(result.error, {
        networkError: () => S.networkErrorConnection,
        orElse: () => S.userAuthFailed,
      });
      this.state = AuthState.unauthenticated({ reason });
      return;
    }
    await this._handleAuthUser(result.value);
  }

  async chooseTenant(tenantId: string): Promise<void> {
    await this.storage.write(TENANT_ID_KEY, tenantId);
    await this._setupUser(this.#identity(), tenantId);
  }

  /** Switches to another tenant; the splash shows its progress meanwhile. */
  async reloadTenant(tenantId: string): Promise<void> {
    this.state = AuthState.initial();
    await this.chooseTenant(tenantId);
  }

  /**
   * Re-reads the identity's tenants and switches to the one tenant where the person has `organisationUserId`.
   * False, with the state unchanged, when no tenant or more than one has it.
   */
  async refreshSignIn(organisationUserId: string): Promise<boolean> {
    await this.storage.delete(TENANT_ID_KEY);
    const tenants = await this.facade.refreshTenants();
    const matches = [...(tenants ?? new Map<string, TenantInfo>())].filter(
      ([, info]) => info.organisationUserId === organisationUserId,
    );
    if (matches.length !== 1) return false;
    await this.reloadTenant(matches[0][0]);
    return true;
  }

  /**
   * Signs out. Every step runs, each awaited: a failure is recorded (except in the push and chat steps, where
   * it is expected when no tenant was set up) and the next step still runs. The signed-out state comes last.
   * The held user and tenant data stay until the next set-up replaces them.
   */
  async signedOut({ reason = null, clearStack = true }: SignedOutOptions = {}): Promise<void> {
    this.#chatStarts += 1;
    await this.#step(false, async () => {
      const chat = this.reader.read(chatConnectionProvider);
      const user = this.reader.read(userProvider.notifier);
      await this.reader.read(pushNotificationHelperProvider).unregisterPushTokens(chat.currentClient(), user);
    });
    await this.#step(false, () => this.reader.read(chatConnectionProvider).disconnect());
    await this.#step(true, () => this.facade.signOut());
    // Tokens, identity, chosen tenant and chosen environment.
    await this.#step(true, () => this.storage.deleteAll());
    await this.#step(true, async () => {
      const cache = await this.reader.read(cacheRepositoryProvider.future);
      if (!(await cache.clearAllCache())) throw new Error('The preferences could not be cleared');
    });
    this.safeSetState(() => AuthState.unauthenticated({ reason, clearStack }));
  }

  /** The tenant decision for a signed-in identity. */
  private async _handleAuthUser(authUser: AuthUser): Promise<void> {
    const tenantIds = [...authUser.tenantInfo.keys()];
    if (tenantIds.length === 0) return this.signedOut({ reason: S.userNotAssigned });
    if (tenantIds.length === 1) return this._setupUser(authUser, tenantIds[0]);
    const stored = await this.storage.read(TENANT_ID_KEY);
    if (stored !== null && authUser.tenantInfo.has(stored)) return this._setupUser(authUser, stored);
    this.state = AuthState.authenticatedMultiTenant(tenantIds);
  }

  /** Sets up the user and then the tenant; signed in only when both succeed. */
  private async _setupUser(authUser: AuthUser, tenantId: string): Promise<void> {
    const user = await this.reader.read(userProvider.notifier).setupUser(authUser, tenantId);
    const tenant = await this.reader.read(tenantDataProvider.notifier).setupTenant(tenantId);
    if (user.isErr() || tenant.isErr()) {
      const failure = user.isErr() ? user.error : tenant.isErr() ? tenant.error : null;
      this.state = AuthState.unauthenticated({ reason: failure?.message });
      return;
    }
    this.#startChat(user.value.fullUserProfile.userProfile.id, tenantId);
    this.state = AuthState.authenticated(user.value);
  }

  /**
   * Not waited for: the signed-in state never waits for the chat service. The connection starts once the first
   * page has painted, so that the service's library and its requests do not hold that page up (a chat page
   * opened meanwhile connects by itself). A sign-out or another set-up meanwhile drops it.
   */
  #startChat(userId: string, tenantId: string): void {
    this.#chatStarts += 1;
    const start = this.#chatStarts;
    void afterFirstPagePainted().then(() => {
      if (start !== this.#chatStarts || !this.mounted) return;
      try {
        const chat = this.reader.read(chatConnectionProvider);
        chat.startUnreadCounters();
        chat.ensureClientInitialized(userId, tenantId).catch((error: unknown) => this.#record(error));
      } catch (error) {
        void this.#record(error);
      }
    });
  }

  /** The identity the facade holds; after a restored or new sign-in there always is one. */
  #identity(): AuthUser {
    const identity = this.reader.read(authUserProvider);
    if (identity === null) throw new Error('No signed-in identity is held');
    return identity;
  }

  async #step(recorded: boolean, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      if (recorded) await this.#record(error);
    }
  }

  async #record(error: unknown): Promise<void> {
    const stack = error instanceof Error ? (error.stack ?? null) : null;
    try {
      await LoggingHelper.logError(error, { stack, reporter: this.reader.read(crashReporterProvider) });
    } catch {
      // the reporter itself failed: nothing left to tell
    }
  }
}

/**
 * The sign-in state machine. Kept for the whole run; a new facade or secure storage (a new configuration)
 * brings a new controller, which starts from `initial` and checks the stored sign-in again.
 */
export const authContollerProvider = stateHolderProvider(
  (ref) => new AuthController(ref.watch(auth0AuthFacadeProvider), ref.watch(secureStorageProvider), ref),
  { name: 'authContollerProvider' },
);
