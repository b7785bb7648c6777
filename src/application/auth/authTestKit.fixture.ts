/** Fakes at the provider boundary for the sign-in state machine, the user and tenant holders and invitations. */
import { FullUserProfile, Invitation, UserProfile } from '@/domain/api';
import { AuthFailure, AuthUser, Features, ReacitonPair, TenantInfo } from '@/domain/auth';
import type { IAuthFacade } from '@/domain/auth';
import type { ICacheRepository } from '@/domain/core/ICacheRepository';
import type { NetworkFailure } from '@/domain/core/networkFailure';
import { auth0AuthFacadeProvider } from '@/infrastructure/auth/auth0AuthFacade';
import { authUserProvider } from '@/infrastructure/auth/authUserProvider';
import { secureStorageProvider } from '@/infrastructure/core/platformProviders';
import { cacheRepositoryProvider } from '@/infrastructure/core/sharedPrefsCacheRepository';
import { apiClientProvider } from '@/infrastructure/network/apiClient';
import type { ApiClient } from '@/infrastructure/network/apiClient';
import { publicApiClientProvider } from '@/infrastructure/network/publicApiClient';
import type { PublicApiClient } from '@/infrastructure/network/publicApiClient';
import type { ProfileApiClient } from '@/infrastructure/network/profileApiClient';
import type { CrashReporter } from '@/platform/crashReporter';
import { crashReporterProvider } from '@/platform/crashReporter/crashReporterProvider';
import type { AppLinks } from '@/platform/links';
import { firebaseDynamicLinksProvider } from '@/platform/links/firebaseDynamicLinksProvider';
import { ProviderContainer } from '@/platform/providers';
import type { Ref } from '@/platform/providers';
import { MemorySecureStorage } from '@/platform/storage';
import type { SecureStorage } from '@/platform/storage';
import { err, ok } from '@/utils/result';
import type { Result } from '@/utils/result';

import { chatConnectionProvider, pushNotificationHelperProvider } from './sessionServices';
import type { ChatConnection, PushTokenUnregistering } from './sessionServices';

/** A promise settled from outside: an answer held in flight until the test releases it. */
export function deferred<T>() {
  // A promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the compiler that. There is no `reject`: a failure held in flight is released as
  // an `err` result.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets every pending promise callback run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `organisationUserId` is the value `refreshSignIn` matches tenants by.
 */
export const tenantInfo = (organisationUserId: string, permissions: string[] = []) =>
  new TenantInfo({ permissions, organisationUserId, organisationId: null });

/** An identity with `tenants` (tenant id to organisation-user id), in that order. */
export function identity(tenants: Record<string, string> = {}, permissions: string[] = []): AuthUser {
  // `permissions` go on the identity alone; the tenants built here keep an empty list. `identity({
  // 't-a': 'ou-a' })` gives one map entry, `t-a` with organisation user `ou-a`, so the controller
  // sets it up without asking. With no tenants the controller signs the person out as not
  // assigned.
  return new AuthUser({
    email: 'ann@example.com',
    nickname: 'ann',
    pictureUrl: 'https://example.com/ann.png',
    tenantInfo: new Map(Object.entries(tenants).map(([id, ou]) => [id, tenantInfo(ou)])),
    permissions,
  });
}

/**
 * `extra` is spread last and read by `fromJson`, so it takes JSON field names and replaces
 * defaults of the same name.
 */
export const profileOf = (id: string, extra: Record<string, unknown> = {}) =>
  FullUserProfile.fromJson({
    id,
    displayName: `Person ${id}`,
    stats: { following: 1 },
    organisationId: 'org',
    organisationName: 'Acme',
    ...extra,
  });

export const features = (reactions: [string, string][] = [['like', '👍']]) =>
  new Features({ reactions: reactions.map(([key, emote]) => new ReacitonPair({ key, emote })) });

/**
 * The default `ou-new` must equal the organisation user of exactly one refreshed tenant for
 * `refreshSignIn` to switch.
 */
export const invitation = (extra: Partial<Record<string, string>> = {}) =>
  new Invitation({
    id: 'inv-1',
    organisationUserId: 'ou-new',
    organisationName: 'Acme',
    firstName: 'Ann',
    lastName: 'Lee',
    email: 'ann@example.com',
    ...extra,
  });

/** A mock whose implementation the test may replace; typed after the function it stands for. */
function fake<F extends (...args: never[]) => unknown>(impl: F): jest.MockedFunction<F> {
  // The casts change types only. The given implementation answers until a test replaces it, for
  // instance with `mockResolvedValue`.
  return jest.fn(impl) as unknown as jest.MockedFunction<F>;
}

/** The API client's operations used by the holders; by default every read succeeds with plain data. */
export function fakeApi() {
  type P = ProfileApiClient;
  const done = () => Promise.resolve(ok(undefined));
  // The profile read answers with the id it was asked for, so the id in the state tells which
  // organisation user was set up: asking for `ou-new` yields the profile `ou-new`. `giveKudos`
  // rejects, so a test that needs it has to bring its own answer.
  const profiles = {
    getFullUserProfile: fake<P['getFullUserProfile']>((_t, id) => Promise.resolve(ok(profileOf(id)))),
    getFollowedUsers: fake<P['getFollowedUsers']>(() => Promise.resolve(ok([]))),
    getFollowedByUsers: fake<P['getFollowedByUsers']>(() => Promise.resolve(ok([]))),
    updateUserProfile: fake<P['updateUserProfile']>((_t, _id, profile) => Promise.resolve(ok(profile))),
    uploadUserAvatar: fake<P['uploadUserAvatar']>((_t, id) => Promise.resolve(ok(new UserProfile({ id })))),
    uploadUserCoverImage: fake<P['uploadUserCoverImage']>((_t, id) =>
      Promise.resolve(ok(new UserProfile({ id }))),
    ),
    deleteUserCoverImage: fake<P['deleteUserCoverImage']>(done),
    followUser: fake<P['followUser']>(done),
    unfollowUser: fake<P['unfollowUser']>(done),
    giveKudos: fake<P['giveKudos']>(() => Promise.reject(new Error('not used'))),
    registerPushToken: fake<P['registerPushToken']>(done),
    unregisterPushToken: fake<P['unregisterPushToken']>(done),
    addUserActivityEvent: fake<P['addUserActivityEvent']>(done),
  };
  const api = {
    profiles,
    getFeatures: fake<ApiClient['getFeatures']>(() => Promise.resolve(ok(features()))),
    getInterests: fake<ApiClient['getInterests']>(() => Promise.resolve(ok([]))),
    acceptInvitation: fake<ApiClient['acceptInvitation']>(done),
  };
  // `client` and the spread properties share the same mock functions, so
  // `api.acceptInvitation.mockResolvedValue(...)` also changes what the code under test receives.
  // Assigning a new function to a top-level property of the result would not reach `client`.
  // Operations not listed above are undefined at run time, whatever the cast says.
  return { ...api, client: api as unknown as ApiClient };
}
export type FakeApi = ReturnType<typeof fakeApi>;

export function fakePublicApi() {
  const api = {
    getInvitation: fake<PublicApiClient['getInvitation']>(() => Promise.resolve(ok(invitation()))),
    signUpFromInvitation: fake<PublicApiClient['signUpFromInvitation']>(() => Promise.resolve(ok(undefined))),
  };
  return { ...api, client: api as unknown as PublicApiClient };
}

/** Secure storage that writes down what was read, written and deleted, and can fail one operation. */
export class RecordingStorage extends MemorySecureStorage {
  readonly log: string[] = [];
  /**
   * When set, `deleteAll` rejects with it and the stored entries stay.
   */
  failDeleteAll: Error | null = null;

  /**
   * `log` is initialised after `super` returns, so it starts empty even when entries are preset.
   * `events` is the list shared with the other fakes of a kit.
   */
  constructor(
    initial: Iterable<readonly [string, string]> = [],
    private readonly events?: string[],
  ) {
    super(initial);
  }

  /**
   * The overrides log before they delegate, so the log shows the order of the calls even when
   * their promises overlap.
   */
  override read(key: string) {
    this.log.push(`read ${key}`);
    return super.read(key);
  }

  override write(key: string, value: string) {
    this.log.push(`write ${key}=${value}`);
    return super.write(key, value);
  }

  override delete(key: string) {
    this.log.push(`delete ${key}`);
    return super.delete(key);
  }

  /**
   * Both lists get their entry before the outcome is decided, so a failing wipe still shows up
   * among the sign-out steps.
   */
  override deleteAll() {
    this.log.push('deleteAll');
    this.events?.push('storage.deleteAll');
    return this.failDeleteAll ? Promise.reject(this.failDeleteAll) : super.deleteAll();
  }
}

/** The facade's answers, set before the controller is created (it checks the stored sign-in at once). */
export class FakeAuthFacade implements IAuthFacade {
  /**
   * `ok(false)` ends the check as unauthenticated and `ok(true)` continues with `stored`. An `err`
   * becomes the error state, or a sign-out when its kind is `unauthorized`. A plain `Error` makes
   * the call itself reject, which the controller records and turns into an unknown network
   * failure.
   */
  restore: Result<boolean, NetworkFailure> | Error = ok(false);
  /** Published as the held identity when the restore answers true. */
  stored: AuthUser | null = null;
  /**
   * Fails by default, so a test that signs in has to set an answer first.
   */
  signInAnswer: Result<AuthUser, AuthFailure> = err(AuthFailure.serverError());
  /**
   * Null stands for a refresh without an answer; `refreshSignIn` then finds no match and returns
   * false.
   */
  tenants: ReadonlyMap<string, TenantInfo> | null = null;
  signOutError: Error | null = null;
  readonly hints: (string | null | undefined)[] = [];
  /**
   * Null until `attach`; until then `#publish` does nothing.
   */
  #reader: Pick<Ref, 'read'> | null = null;

  constructor(private readonly events?: string[]) {}

  /**
   * The facade exists before the container, so its answers can be prepared early; the ref arrives
   * only when the provider is built. Returning `this` lets the override use the call as its value.
   */
  attach(reader: Pick<Ref, 'read'>): this {
    this.#reader = reader;
    return this;
  }

  getAccessToken(): Promise<string | null> {
    return Promise.resolve(null);
  }

  /**
   * The identity has to be published before the promise resolves, because the controller reads it
   * right afterwards and throws on null. `ok(true)` with `stored` left null therefore ends in the
   * error state.
   */
  ensureLoggedIn(): Promise<Result<boolean, NetworkFailure>> {
    if (this.restore instanceof Error) return Promise.reject(this.restore);
    if (this.restore.isOk() && this.restore.value) this.#publish(this.stored);
    return Promise.resolve(this.restore);
  }

  signIn(emailHint?: string | null): Promise<Result<AuthUser, AuthFailure>> {
    this.hints.push(emailHint);
    if (this.signInAnswer.isOk()) this.#publish(this.signInAnswer.value);
    return Promise.resolve(this.signInAnswer);
  }

  /**
   * A sign-out set to fail is still listed in `events`, but the held identity stays published.
   */
  signOut(): Promise<void> {
    this.events?.push('facade.signOut');
    if (this.signOutError) return Promise.reject(this.signOutError);
    this.#publish(null);
    return Promise.resolve();
  }

  /** Like the real facade, the held identity takes the tenants of the new token. */
  refreshTenants(): Promise<ReadonlyMap<string, TenantInfo> | null> {
    // Without a held identity the tenants are still answered, but nothing is published. Otherwise
    // the new map is in place before the controller reads the identity again for the tenant
    // switch.
    const held = this.#reader?.read(authUserProvider) ?? null;
    if (this.tenants !== null && held !== null) this.#publish(held.copyWith({ tenantInfo: this.tenants }));
    return Promise.resolve(this.tenants);
  }

  #publish(user: AuthUser | null): void {
    if (this.#reader) this.#reader.read(authUserProvider.notifier).state = user;
  }
}

export interface AuthKitOptions {
  /** What secure storage holds at the start. */
  readonly stored?: Record<string, string>;
  readonly api?: FakeApi;
  readonly publicApi?: ReturnType<typeof fakePublicApi>;
  readonly links?: AppLinks;
  /**
   * `chat` and `cache` are merged over the defaults, so a test names just the operations it
   * changes; `push`, `links`, `api` and `publicApi` replace their default whole.
   */
  readonly chat?: Partial<ChatConnection>;
  readonly push?: PushTokenUnregistering;
  readonly cache?: Partial<ICacheRepository>;
  /** Set up the facade's answers before anything reads the controller. */
  readonly facade?: (facade: FakeAuthFacade) => void;
  /** A facade of its own (a real one) on the kit's storage, used instead of the fake. */
  readonly authFacade?: (storage: SecureStorage, reader: Pick<Ref, 'read'>) => IAuthFacade;
}

/** A container with every outside dependency of sign-in faked; `events` lists the sign-out steps in order. */
export function authKit(options: AuthKitOptions = {}) {
  // One list shared by the facade, storage, chat and cache fakes, so their relative order can be
  // checked. A default sign-out adds `facade.signOut`, `storage.deleteAll`, `cache.clearAllCache`;
  // the default push and chat disconnect steps add nothing.
  const events: string[] = [];
  // Errors that reached the crash reporter, in order of arrival.
  const recorded: unknown[] = [];
  const facade = new FakeAuthFacade(events);
  // Has to run before the controller is created, since its constructor starts the check of the
  // stored sign-in.
  options.facade?.(facade);
  const storage = new RecordingStorage(Object.entries(options.stored ?? {}), events);
  const api = options.api ?? fakeApi();
  const publicApi = options.publicApi ?? fakePublicApi();
  const chat: ChatConnection = {
    startUnreadCounters: () => events.push('chat.startUnreadCounters'),
    ensureClientInitialized: () => Promise.resolve(null),
    currentClient: () => null,
    disconnect: () => Promise.resolve(),
    ...options.chat,
  };
  const reporter: CrashReporter = {
    recordError: (error) => {
      recorded.push(error);
      return Promise.resolve();
    },
  };
  // Answers true because the controller treats false as a failed step and records an error. The
  // cast hides that the other repository operations are absent unless `options.cache` brings them.
  const cache = {
    clearAllCache: () => {
      events.push('cache.clearAllCache');
      return Promise.resolve(true);
    },
    ...options.cache,
  } as ICacheRepository;
  const links: AppLinks = options.links ?? {
    getInitialLink: () => Promise.resolve(null),
    onLink: () => () => {},
  };
  // Nothing is read here, so a test can still adjust the returned fakes before it first reads the
  // controller.
  const container = new ProviderContainer({
    overrides: [
      auth0AuthFacadeProvider.overrideWith((ref) =>
        options.authFacade ? options.authFacade(storage, ref) : facade.attach(ref),
      ),
      secureStorageProvider.overrideWithValue(storage),
      apiClientProvider.overrideWithValue(api.client),
      publicApiClientProvider.overrideWithValue(publicApi.client),
      chatConnectionProvider.overrideWithValue(chat),
      pushNotificationHelperProvider.overrideWithValue(
        options.push ?? { unregisterPushTokens: () => Promise.resolve() },
      ),
      cacheRepositoryProvider.overrideWith(() => Promise.resolve(cache)),
      crashReporterProvider.overrideWithValue(reporter),
      firebaseDynamicLinksProvider.overrideWithValue(links),
    ],
  });
  // With `options.authFacade` set, the returned `facade` is never attached, and its answers have
  // no effect on the container.
  return { container, facade, storage, api, publicApi, events, recorded };
}
