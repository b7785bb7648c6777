/*
 * Runs the Auth0 facade against a scripted OpenID client, in-memory secure storage, a provider
 * container and a clock moved by hand. A test fills the storage or signs in, sets the client's
 * next answer, calls the facade, then compares four things: the result, the recorded requests, the
 * stored keys and the published identity. The answer must be set before the facade call, because
 * the fake looks at it when the request arrives. The last group builds the facade through its
 * provider instead, with configuration loaded from a fake asset bundle and the real clock.
 */
import { AuthFailure, AuthUser } from '@/domain/auth';
import { encodeJson } from '@/domain/core/json';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { OpenIdClientError, OpenIdErrorCode } from '@/platform/oidc/openIdClient';
import type {
  AuthorizationRequest,
  OpenIdClient,
  RefreshRequest,
  RevocationRequest,
  TokenResponse,
} from '@/platform/oidc';
import { ProviderContainer } from '@/platform/providers';
import { MemorySecureStorage } from '@/platform/storage/secureStorage';
import { configProvider, rawConfigProvider } from '@/infrastructure/core/appConfig';
import {
  assetBundleProvider,
  openIdClientProvider,
  secureStorageProvider,
} from '@/infrastructure/core/platformProviders';
import { SocketError } from '@/infrastructure/network/httpClientError';

import {
  AUTH_USER_KEY,
  Auth0AuthFacade,
  REFRESH_RETRY_AFTER_MS,
  REFRESH_TOKEN_KEY,
  TOKEN_MARGIN_MS,
  auth0AuthFacadeProvider,
} from './auth0AuthFacade';
import { Auth0Config } from './auth0Config';
import { authUserProvider } from './authUserProvider';
import { accessClaims, idClaims, jwt, tokenResponse } from './testing/tokens.fixture';
import { IdentityProviderUnreachable, TokenRefreshError } from './tokenLookUpErrors';

/**
 * Fixed start of the test clock. Token expiries are written as offsets from it, so the margin and
 * retry limits can be hit to the millisecond.
 */
const NOW = Date.UTC(2026, 0, 1);
const CONFIG = new Auth0Config({
  domain: 'login.example.test',
  clientId: 'brimvel-app',
  audience: 'https://api.example.test',
  scopes: ['openid', 'profile', 'email', 'offline_access'],
});

/**
 * What the provider does with a request: answer with tokens, come back with nothing (null), or
 * fail with the given error.
 */
type Answer = TokenResponse | null | Error;

/**
 * Records a request before settling it, so failed attempts are counted too. The answers are plain
 * fields read at call time, which lets a test change them between two calls.
 */
class FakeOpenIdClient implements OpenIdClient {
  readonly redirectUri = 'brimvel://login-callback';
  readonly authorizations: AuthorizationRequest[] = [];
  readonly refreshes: RefreshRequest[] = [];
  signInAnswer: Answer = tokenResponse();
  /**
   * The new access token names tenant t2 while the stored identity has t1, so a test can tell
   * which of the two an identity was built from. The null refresh token means the provider did not
   * rotate it.
   */
  refreshAnswer: Answer = tokenResponse({
    accessToken: jwt(accessClaims({ t2: 'ou2' })),
    refreshToken: null,
  });

  authorizeAndExchangeCode(request: AuthorizationRequest): Promise<TokenResponse | null> {
    this.authorizations.push(request);
    return settle(this.signInAnswer);
  }

  refresh(request: RefreshRequest): Promise<TokenResponse | null> {
    this.refreshes.push(request);
    return settle(this.refreshAnswer);
  }

  readonly revocations: RevocationRequest[] = [];
  /** The provider's answer to a revocation; by default one that never comes. */
  revokeAnswer: () => Promise<void> = () => new Promise(() => undefined);

  revokeRefreshToken(request: RevocationRequest): Promise<void> {
    this.revocations.push(request);
    // With the default answer this promise stays pending, so a sign-out that awaited the
    // revocation would hang its test.
    return this.revokeAnswer();
  }
}

/**
 * Turns an Error into a rejection and anything else into a fulfilled promise, so a single field
 * can script both outcomes.
 */
const settle = (answer: Answer) =>
  answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);

/**
 * Equals the identity that a sign-in with the default token response yields. It is built anew on
 * each call, so comparisons need toEqual, not toBe.
 */
const storedUser = () => AuthUser.fromToken(idClaims(), accessClaims({ t1: 'ou1' }));

/**
 * The facade gets the container as its reader, so user() sees exactly what the facade publishes.
 * The clock is passed as a closure over a mutable object: assigning clock.now later changes the
 * time the facade sees.
 */
function setUp({ stored = {} } = {}) {
  const client = new FakeOpenIdClient();
  const storage = new MemorySecureStorage(Object.entries(stored));
  const container = new ProviderContainer();
  const clock = { now: NOW };
  const facade = new Auth0AuthFacade(CONFIG, client, storage, container, () => clock.now);
  const user = () => container.read(authUserProvider);
  return { client, storage, container, facade, clock, user };
}

/**
 * The storage as an earlier run of the app would leave it. Nothing is cached or published yet, so
 * user() starts as null and the first token look-up has to refresh.
 */
const signedIn = () => ({
  stored: { [REFRESH_TOKEN_KEY]: 'refresh-1', [AUTH_USER_KEY]: encodeJson(storedUser().toJson()) },
});

describe('signIn', () => {
  it('signs in with the configured request and keeps the identity', async () => {
    const { client, storage, facade, user } = setUp();

    const result = await facade.signIn('ann@example.test');

    expect(client.authorizations).toEqual([
      {
        clientId: 'brimvel-app',
        redirectUri: 'brimvel://login-callback',
        issuer: 'https://login.example.test',
        loginHint: 'ann@example.test',
        promptValues: ['login'],
        scopes: ['openid', 'profile', 'email', 'offline_access'],
        additionalParameters: { audience: 'https://api.example.test' },
      },
    ]);
    expect(result._unsafeUnwrap()).toEqual(storedUser());
    expect(user()).toEqual(storedUser());
    expect(storage.values.get(REFRESH_TOKEN_KEY)).toBe('refresh-1');
    // The stored text is parsed back into an identity, which checks that it can be restored and
    // not merely that something was written.
    expect(
      AuthUser.fromJson(JSON.parse(storage.values.get(AUTH_USER_KEY)!) as Record<string, unknown>),
    ).toEqual(storedUser());
  });

  it.each([undefined, null])('sends no login hint when the hint is %s', async (hint) => {
    const { client, facade } = setUp();

    await facade.signIn(hint);

    expect(client.authorizations[0]?.loginHint).toBeNull();
  });

  // The rows stop the sign-in at different steps. A missing response or ID token returns early,
  // unreadable tokens throw while the identity is built, and client errors throw before any token
  // arrives. Only a failed discovery becomes a network error with its message; a cancelled browser
  // counts as a server error like the rest.
  it.each<[string, Answer, AuthFailure]>([
    ['no answer', null, AuthFailure.serverError()],
    ['an answer without an ID token', tokenResponse({ idToken: null }), AuthFailure.serverError()],
    [
      'an ID token without "picture"',
      tokenResponse({ idToken: jwt({ email: 'a@b.test', nickname: 'a' }) }),
      AuthFailure.serverError(),
    ],
    ['an undecodable access token', tokenResponse({ accessToken: 'opaque' }), AuthFailure.serverError()],
    [
      'a failed discovery',
      new OpenIdClientError(OpenIdErrorCode.discoveryFailed, 'Network request failed'),
      AuthFailure.networkError('Network request failed'),
    ],
    [
      'a cancelled browser',
      new OpenIdClientError(OpenIdErrorCode.cancelled, 'cancelled'),
      AuthFailure.serverError(),
    ],
    ['an unexpected error', new Error('boom'), AuthFailure.serverError()],
  ])('fails on %s and publishes no identity', async (_case, answer, failure) => {
    const { client, storage, facade, user } = setUp();
    client.signInAnswer = answer;

    const result = await facade.signIn();

    expect(result._unsafeUnwrapErr()).toEqual(failure);
    expect(user()).toBeNull();
    // Nothing is stored because the writes come after the identity has been built and published.
    expect(storage.values.size).toBe(0);
  });

  // The new sign-in must delete the old refresh token, or a later refresh would use the token of
  // an earlier session. With that key gone, the forced check answers false before it reaches the
  // client, although the identity is stored.
  it('keeps no refresh token of an earlier sign-in when the provider issues none', async () => {
    const { client, storage, facade } = setUp(signedIn());
    client.signInAnswer = tokenResponse({ refreshToken: null });

    expect((await facade.signIn())._unsafeUnwrap()).toEqual(storedUser());

    expect(storage.values.has(REFRESH_TOKEN_KEY)).toBe(false);
    expect((await facade.ensureLoggedIn({ forceRefresh: true }))._unsafeUnwrap()).toBe(false);
    expect(client.refreshes).toEqual([]);
  });

  it('keeps the identity and token when storing them fails', async () => {
    const { client, storage, facade, user } = setUp();
    // One hour left is well above the 300 s margin, so the look-up at the end is served from the
    // cache and needs no refresh.
    client.signInAnswer = tokenResponse({ accessTokenExpiresAt: NOW + 3_600_000 });
    // The facade caches the token and publishes the identity before it writes to storage. A
    // failing write therefore turns the result into an error, but the session in memory stays
    // usable.
    storage.write = () => Promise.reject(new Error('keychain locked'));

    const result = await facade.signIn();

    expect(result._unsafeUnwrapErr()).toEqual(AuthFailure.serverError());
    expect(user()).toEqual(storedUser());
    expect(await facade.getAccessToken()).toBe(tokenResponse().accessToken);
  });
});

describe('getAccessToken', () => {
  // A token is used while now + 300,000 <= expiry. With exactly 300,000 ms left both sides are
  // equal and the token is used; with 299,000 ms left the sum passes the expiry and a refresh
  // runs. A token without an expiry is never taken as fresh.
  it.each([
    ['uses a token with more than 300 s left', TOKEN_MARGIN_MS + 1, 0],
    ['uses a token with exactly 300 s left', TOKEN_MARGIN_MS, 0],
    ['refreshes a token with 299 s left', TOKEN_MARGIN_MS - 1_000, 1],
    ['refreshes an expired token', -1, 1],
    ['refreshes a token without an expiry', null, 1],
  ])('%s', async (_case, left, refreshes) => {
    const { client, facade } = setUp(signedIn());
    const signInToken = jwt({ ...accessClaims({ t1: 'ou1' }), jti: 'sign-in' });
    client.signInAnswer = tokenResponse({
      accessToken: signInToken,
      accessTokenExpiresAt: left === null ? null : NOW + left,
    });
    await facade.signIn();

    const token = await facade.getAccessToken();

    expect(client.refreshes).toHaveLength(refreshes);
    // The expected count, 0 or 1, doubles as the flag for which token must come back: the one from
    // the sign-in or the one from the refresh.
    expect(token).toBe(refreshes ? (client.refreshAnswer as TokenResponse).accessToken : signInToken);
  });

  // Two routes lead to null: an empty answer makes the check succeed with false, while
  // invalidGrant makes it fail as unauthorized. Other failures reject instead, as the table
  // further down shows.
  it.each<[string, Answer]>([
    ['refreshing gives nothing', null],
    ['refreshing fails', new OpenIdClientError(OpenIdErrorCode.invalidGrant, 'revoked')],
  ])('answers null when %s', async (_case, answer) => {
    const { client, facade } = setUp(signedIn());
    client.refreshAnswer = answer;

    expect(await facade.getAccessToken()).toBeNull();
  });

  it('answers null without a request when no sign-in is stored', async () => {
    const { client, facade } = setUp();

    expect(await facade.getAccessToken()).toBeNull();
    expect(client.refreshes).toEqual([]);
  });

  it.each<[string, Error, Error]>([
    [
      'the discovery fails',
      new OpenIdClientError(OpenIdErrorCode.discoveryFailed, 'connect ECONNREFUSED'),
      new IdentityProviderUnreachable('connect ECONNREFUSED'),
    ],
    [
      'the token request gets no answer',
      new OpenIdClientError(OpenIdErrorCode.unreachable, 'The identity provider did not answer within 10 s'),
      new IdentityProviderUnreachable('The identity provider did not answer within 10 s'),
    ],
    ['the provider fails otherwise', new OpenIdClientError('server_error', 'down'), new TokenRefreshError()],
  ])('rejects, keeping the sign-in, when %s', async (_case, answer, rejection) => {
    const { client, storage, facade, user, container } = setUp(signedIn());
    // The stored sign-in alone publishes nothing. Without this line the identity would be null
    // from the start, and the last check could not show that a failure leaves it in place.
    container.read(authUserProvider.notifier).state = storedUser();
    // A copy is needed because storage.values is live: compared with itself it would match
    // whatever the facade had changed.
    const stored = new Map(storage.values);
    client.refreshAnswer = answer;

    // Turns the rejection into a value. If the look-up wrongly fulfilled, its token would land
    // here and fail the instance check below.
    const error = await facade.getAccessToken().catch((e: unknown) => e);

    expect(error).toBeInstanceOf(rejection.constructor);
    expect(error).toMatchObject({ name: rejection.name, message: rejection.message });
    // A lost connection to the provider is reported like any other lost connection.
    expect(error instanceof SocketError).toBe(rejection instanceof IdentityProviderUnreachable);
    expect(storage.values).toEqual(stored);
    expect(user()).toEqual(storedUser());
  });

  it('asks an unreachable provider once per short while, then refreshes as soon as it answers', async () => {
    const { client, clock, facade } = setUp(signedIn());
    client.refreshAnswer = new OpenIdClientError(OpenIdErrorCode.discoveryFailed, 'offline');
    // Twenty look-ups start before any of them finishes, so they share the one refresh under way.
    // allSettled collects every outcome, where Promise.all would stop at the first rejection.
    const lookUps = () => Promise.allSettled(Array.from({ length: 20 }, () => facade.getAccessToken()));

    const burst = await lookUps();
    // The refresh failed at NOW, so look-ups fail without a request until NOW + 5,000. At NOW +
    // 4,999 the pause still holds; the single millisecond added further down makes 5,000 < 5,000
    // false, and the next burst sends the second request.
    clock.now += REFRESH_RETRY_AFTER_MS - 1;
    const retries = await lookUps();

    expect(client.refreshes).toHaveLength(1);
    for (const outcome of [...burst, ...retries]) {
      // A fulfilled outcome makes this expression false, which is no instance of the error, so an
      // unexpected token fails the check as well.
      expect(outcome.status === 'rejected' && outcome.reason).toBeInstanceOf(IdentityProviderUnreachable);
    }
    client.refreshAnswer = tokenResponse({ accessTokenExpiresAt: clock.now + 3_600_000 });
    clock.now += 1;
    const back = await lookUps();
    expect(client.refreshes).toHaveLength(2);
    expect(back.every((o) => o.status === 'fulfilled' && o.value === tokenResponse().accessToken)).toBe(true);
  });

  // Only getAccessToken honours the pause after a failure. The clock does not move here, so the
  // second request shows that the explicit check ignores the pause.
  it('lets the explicit check ask the provider at once after a failed look-up', async () => {
    const { client, facade } = setUp(signedIn());
    client.refreshAnswer = new OpenIdClientError(OpenIdErrorCode.unreachable, 'offline');
    await facade.getAccessToken().catch(() => null);
    client.refreshAnswer = tokenResponse();

    expect((await facade.ensureLoggedIn({ forceRefresh: true }))._unsafeUnwrap()).toBe(true);
    expect(client.refreshes).toHaveLength(2);
  });
});

describe('ensureLoggedIn', () => {
  // A refresh needs both stored keys. The identity '{}' is never parsed, because the missing
  // refresh token ends the attempt first.
  it.each([
    ['nothing stored', {}],
    ['a refresh token without an identity', { [REFRESH_TOKEN_KEY]: 'refresh-1' }],
    ['an identity without a refresh token', { [AUTH_USER_KEY]: '{}' }],
  ])('answers false without a request with %s', async (_case, stored) => {
    const { client, facade, user } = setUp({ stored });

    expect((await facade.ensureLoggedIn({ forceRefresh: true }))._unsafeUnwrap()).toBe(false);
    expect(client.refreshes).toEqual([]);
    expect(user()).toBeNull();
  });

  it('refreshes with the stored token and publishes the stored identity, not the new token one', async () => {
    const { client, facade, user } = setUp(signedIn());

    const result = await facade.ensureLoggedIn({ forceRefresh: true });

    expect(result._unsafeUnwrap()).toBe(true);
    expect(client.refreshes).toEqual([
      {
        clientId: 'brimvel-app',
        redirectUri: 'brimvel://login-callback',
        issuer: 'https://login.example.test',
        refreshToken: 'refresh-1',
        scopes: ['openid', 'profile', 'email', 'offline_access'],
        additionalParameters: { audience: 'https://api.example.test' },
      },
    ]);
    expect(user()).toEqual(storedUser());
    // The refresh answer carries t2, yet the published identity has only t1: a plain refresh
    // restores the stored identity and leaves re-reading the tenants to refreshTenants.
    expect([...user()!.tenantInfo.keys()]).toEqual(['t1']);
  });

  // The facade writes the refresh token only when one comes back that differs from the one it
  // sent, so the first two rows leave the stored value as it was.
  it.each([
    ['keeps the stored refresh token when none comes back', null, 'refresh-1'],
    ['keeps the stored refresh token when the same one comes back', 'refresh-1', 'refresh-1'],
    ['stores the new refresh token when the provider rotates it', 'refresh-2', 'refresh-2'],
  ])('%s', async (_case, returned, kept) => {
    const { client, storage, facade } = setUp(signedIn());
    client.refreshAnswer = tokenResponse({ refreshToken: returned });

    await facade.ensureLoggedIn({ forceRefresh: true });

    expect(storage.values.get(REFRESH_TOKEN_KEY)).toBe(kept);
  });

  // An empty answer is a successful check with the value false, while the errors become a
  // NetworkFailure. The expected column holds either kind, and the test unwraps whichever side the
  // result has.
  it.each<[string, Answer, boolean | NetworkFailure]>([
    ['no answer', null, false],
    [
      'a failed discovery',
      new OpenIdClientError(OpenIdErrorCode.discoveryFailed, 'connect ECONNREFUSED'),
      NetworkFailure.noInternetAccess({ message: 'connect ECONNREFUSED', isRetrying: false }),
    ],
    [
      'a token request without an answer',
      new OpenIdClientError(OpenIdErrorCode.unreachable, 'Network request failed'),
      NetworkFailure.noInternetAccess({ message: 'Network request failed', isRetrying: false }),
    ],
    [
      'a refresh token the provider refuses',
      new OpenIdClientError(OpenIdErrorCode.invalidGrant, 'grant request is invalid'),
      NetworkFailure.unauthorized(),
    ],
    [
      'another provider error',
      new OpenIdClientError('invalid_client', 'unknown client'),
      NetworkFailure.unknown(),
    ],
    ['an unexpected error', new Error('boom'), NetworkFailure.unknown()],
  ])('on %s keeps the cached token', async (_case, answer, expected) => {
    const { client, clock, facade } = setUp(signedIn());
    const signInToken = jwt({ ...accessClaims({ t1: 'ou1' }), jti: 'sign-in' });
    // The token has 60 s left, below the 300 s margin, so at NOW it is too old to be used but is
    // still cached.
    client.signInAnswer = tokenResponse({ accessToken: signInToken, accessTokenExpiresAt: NOW + 60_000 });
    await facade.signIn();
    client.refreshAnswer = answer;

    const result = await facade.ensureLoggedIn({ forceRefresh: true });

    expect(result.isOk() ? result.value : result.error).toEqual(expected);
    clock.now = NOW - TOKEN_MARGIN_MS; // the kept token looks fresh again
    // At NOW - 300,000 the margin ends exactly at NOW, before the expiry at NOW + 60,000, so the
    // cached token is valid again. It is looked at before the pause for failed refreshes, so the
    // failure above does not get in the way.
    expect(await facade.getAccessToken()).toBe(signInToken);
  });

  // The identity is parsed after the provider has answered but before the token is cached or
  // anything is published, so an unreadable one leaves no half-restored session.
  it('fails as unknown when the stored identity does not read', async () => {
    const { facade, user } = setUp({
      stored: { [REFRESH_TOKEN_KEY]: 'refresh-1', [AUTH_USER_KEY]: '{"email":1}' },
    });

    expect((await facade.ensureLoggedIn({ forceRefresh: true }))._unsafeUnwrapErr()).toEqual(
      NetworkFailure.unknown(),
    );
    expect(user()).toBeNull();
  });

  // The storage is read outside the part that turns errors into a NetworkFailure, so this error
  // rejects the promise and does not arrive as a failed result.
  it('lets a failing storage read through', async () => {
    const { storage, facade } = setUp(signedIn());
    storage.read = () => Promise.reject(new Error('keychain locked'));

    await expect(facade.ensureLoggedIn({ forceRefresh: true })).rejects.toThrow('keychain locked');
  });

  it('shares one refresh between callers that arrive while it runs', async () => {
    const { client, facade } = setUp(signedIn());
    client.refreshAnswer = tokenResponse({ refreshToken: 'refresh-2' });

    // The first call starts the refresh and the other two join it. Separate refreshes would each
    // send refresh-1, which a rotating provider accepts only once.
    const results = await Promise.all([
      facade.ensureLoggedIn({ forceRefresh: true }),
      facade.getAccessToken(),
      facade.refreshTenants(),
    ]);

    expect(client.refreshes).toHaveLength(1);
    expect(results[1]).toBe(tokenResponse().accessToken);
    // The shared refresh is forgotten once it settles, so this call starts a new one, with the
    // rotated token read from storage.
    await facade.ensureLoggedIn({ forceRefresh: true });
    expect(client.refreshes.map((r) => r.refreshToken)).toEqual(['refresh-1', 'refresh-2']);
  });
});

describe('refreshTenants', () => {
  it('re-reads the tenants and permissions from the new access token and stores them', async () => {
    const { client, storage, facade, user } = setUp(signedIn());
    client.refreshAnswer = tokenResponse({
      accessToken: jwt(accessClaims({ t2: 'ou2', t3: 'ou3' }, ['feed:read'])),
    });

    const tenants = await facade.refreshTenants();

    // The tenants of the new token replace the stored t1; they are not merged with it.
    expect([...tenants!.keys()]).toEqual(['t2', 't3']);
    expect(user()?.permissions).toEqual(['feed:read']);
    expect(user()?.email).toBe('ann@example.test');
    const stored = AuthUser.fromJson(
      JSON.parse(storage.values.get(AUTH_USER_KEY)!) as Record<string, unknown>,
    );
    expect(stored).toEqual(user());
  });

  // The first row fails as unauthorized and the second succeeds with false; refreshTenants answers
  // null to both. A refused refresh token stays in storage.
  it.each<[string, Answer, Record<string, string>]>([
    [
      'the refresh token was revoked',
      new OpenIdClientError(OpenIdErrorCode.invalidGrant, 'revoked'),
      signedIn().stored,
    ],
    ['nothing is stored', tokenResponse(), {}],
  ])('answers null and changes nothing when %s', async (_case, answer, stored) => {
    const { client, storage, facade, user } = setUp({ stored });
    client.refreshAnswer = answer;

    expect(await facade.refreshTenants()).toBeNull();
    expect(user()).toBeNull();
    expect(Object.fromEntries(storage.values)).toEqual(stored);
  });

  it('keeps the published identity when the new token does not read', async () => {
    const { client, facade, user } = setUp(signedIn());
    // The refresh itself succeeds, since it does not decode the access token. Reading the tenants
    // from it then fails, and the facade logs this and answers with the identity just published,
    // so the result is t1 and not null.
    client.refreshAnswer = tokenResponse({ accessToken: jwt({ permissions: ['x'] }) });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    const tenants = await facade.refreshTenants();

    expect([...tenants!.keys()]).toEqual(['t1']);
    expect(user()).toEqual(storedUser());
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('signOut', () => {
  it('forgets the identity at once, the stored keys and the cached token', async () => {
    const { client, storage, facade, user } = setUp();
    client.signInAnswer = tokenResponse({ accessTokenExpiresAt: NOW + 3_600_000 });
    await facade.signIn();
    // A foreign key that must survive: signing out deletes its own two keys and does not clear the
    // storage.
    storage.values.set('config_env_key', 'local');

    await facade.signOut();

    expect(user()).toBeNull();
    expect([...storage.values.keys()]).toEqual(['config_env_key']);
    // Null needs both the cached token and the stored refresh token to be gone. The cached one had
    // an hour left and would have been returned.
    expect(await facade.getAccessToken()).toBeNull();
  });

  it('still signs out when a deletion fails', async () => {
    const { storage, facade, user, container } = setUp(signedIn());
    container.read(authUserProvider.notifier).state = storedUser();
    const deleted: string[] = [];
    // Notes the key before rejecting, so the list shows that the identity was still deleted after
    // the refresh token's deletion had failed.
    storage.delete = (key) => {
      deleted.push(key);
      return key === REFRESH_TOKEN_KEY ? Promise.reject(new Error('keychain locked')) : Promise.resolve();
    };
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await facade.signOut();

    expect(deleted).toEqual([REFRESH_TOKEN_KEY, AUTH_USER_KEY]);
    expect(user()).toBeNull();
  });

  // The message in the last row quotes the refresh token on purpose, for the check that the log
  // does not repeat it.
  it.each([
    ['never answers', () => new Promise<void>(() => undefined)],
    ['is out of reach', () => Promise.reject(new OpenIdClientError(OpenIdErrorCode.unreachable, 'offline'))],
    ['fails at once', () => Promise.reject(new Error('refresh-1 was not accepted'))],
  ])('revokes the refresh token without waiting for a provider that %s', async (_, answer) => {
    const { client, storage, facade, user } = setUp(signedIn());
    client.revokeAnswer = answer;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await facade.signOut();
    // The revocation is not awaited by signOut. A zero timer runs after the pending promise
    // callbacks, so by then the request is recorded and a failure has been logged.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(client.revocations).toEqual([
      { clientId: 'brimvel-app', issuer: 'https://login.example.test', refreshToken: 'refresh-1' },
    ]);
    expect(user()).toBeNull();
    expect(storage.values.size).toBe(0);
    // The facade cuts the token out of the message before logging it: 'refresh-1 was not accepted'
    // becomes '[redacted] was not accepted'.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('refresh-1');
  });

  it('revokes nothing when no sign-in is stored', async () => {
    const { client, facade } = setUp();

    await facade.signOut();

    expect(client.revocations).toEqual([]);
  });

  it('drops a refresh that answers after the sign-out', async () => {
    const { client, storage, facade, user } = setUp(signedIn());
    let answer: (response: TokenResponse) => void = () => undefined;
    // Keeps the resolver of the pending request, so the test decides when the provider answers.
    client.refresh = () => new Promise<TokenResponse>((resolve) => (answer = resolve));
    const restoring = facade.ensureLoggedIn({ forceRefresh: true });
    // The facade reads the storage before it calls the client. Without this pause, answer would
    // still be the empty function and the sign-out would overtake the request instead of
    // interrupting it.
    await new Promise((resolve) => setTimeout(resolve, 0));

    await facade.signOut();
    answer(tokenResponse({ refreshToken: 'refresh-2', accessTokenExpiresAt: NOW + 3_600_000 }));

    // The refresh began with a sign-out count of 0 and finds 1 when the answer comes, so it
    // returns false before storing refresh-2, caching the token or publishing an identity.
    expect((await restoring)._unsafeUnwrap()).toBe(false);
    expect(user()).toBeNull();
    expect(storage.values.has(REFRESH_TOKEN_KEY)).toBe(false);
    client.refresh = () => Promise.resolve(null);
    // The late token had an hour left, so it would be returned here if it had been cached.
    expect(await facade.getAccessToken()).toBeNull();
  });
});

describe('auth0AuthFacadeProvider', () => {
  // Every value is derived from the name, so a recorded issuer and client ID tell which
  // environment a facade was built for.
  const environment = (name: string) => ({
    name,
    auth0: {
      domain: `${name}.login.test`,
      clientId: `${name}-client`,
      audience: `https://${name}.api`,
      scopes: ['openid'],
    },
  });

  // The environments come in as JSON through the asset bundle, so the configuration loads
  // asynchronously. The storage belongs to the container and is shared by the facades of both
  // environments.
  function containerWith(client: FakeOpenIdClient, storage = new MemorySecureStorage()) {
    const assets = { loadString: () => Promise.resolve(encodeJson([environment('a'), environment('b')])) };
    return new ProviderContainer({
      overrides: [
        assetBundleProvider.overrideWithValue(assets),
        secureStorageProvider.overrideWithValue(storage),
        openIdClientProvider.overrideWithValue(client),
      ],
    });
  }

  async function configLoaded(container: ProviderContainer) {
    container.read(configProvider);
    await container.read(rawConfigProvider.future);
    // One more turn after the raw configuration has arrived, for the providers that depend on it
    // to take it in.
    await Promise.resolve();
  }

  it('cannot be built until the configuration has arrived', async () => {
    const container = containerWith(new FakeOpenIdClient());

    // The failed build is not final: the same provider gives a facade once the configuration is
    // there.
    expect(() => container.read(auth0AuthFacadeProvider)).toThrow(TypeError);
    await configLoaded(container);
    expect(container.read(auth0AuthFacadeProvider)).toBeInstanceOf(Auth0AuthFacade);
  });

  it('builds a new facade without a cached token for a new environment', async () => {
    const client = new FakeOpenIdClient();
    // Uses the real time and not NOW, because the provider hands Date.now to the facade.
    client.signInAnswer = tokenResponse({ accessTokenExpiresAt: Date.now() + 3_600_000 });
    const container = containerWith(client);
    await configLoaded(container);
    const first = container.read(auth0AuthFacadeProvider);
    await first.signIn();
    expect(await first.getAccessToken()).toBe(tokenResponse().accessToken);

    container.read(configProvider.notifier).switchEnvironment('b');
    const second = container.read(auth0AuthFacadeProvider);
    // The second facade starts without a token but finds the refresh token and identity that the
    // first one stored, so this look-up sends a refresh.
    await second.getAccessToken();

    expect(second).not.toBe(first);
    expect(client.authorizations.map((r) => [r.issuer, r.clientId])).toEqual([
      ['https://a.login.test', 'a-client'],
    ]);
    // A single refresh, sent to b: the first facade answered from its cache, and the second did
    // not take over that token.
    expect(client.refreshes.map((r) => [r.issuer, r.clientId])).toEqual([
      ['https://b.login.test', 'b-client'],
    ]);
  });
});
