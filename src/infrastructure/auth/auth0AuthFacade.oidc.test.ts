/** @jest-environment node */
// The facade and the expo-auth-session client against a real OpenID Connect provider (oidc-provider) on TLS:
// discovery, PKCE sign-in with code exchange, refresh with rotation, a refused refresh and a provider that
// cannot be reached. Only the browser is replaced, by plain HTTP requests that follow the provider's redirects.
import net from 'node:net';

import { AuthFailure } from '@/domain/auth';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { ExpoOpenIdClient } from '@/platform/oidc/expoOpenIdClient';
import { ProviderContainer } from '@/platform/providers';
import { singleInstance } from '@/platform/refreshCoordination';
import type { RefreshCoordination } from '@/platform/refreshCoordination';
import { FakeBrowser } from '@/platform/refreshCoordination/browserTabs.fixture';
import { MemorySecureStorage } from '@/platform/storage/secureStorage';

import { AUTH_USER_KEY, Auth0AuthFacade, REFRESH_TOKEN_KEY } from './auth0AuthFacade';
import { Auth0Config } from './auth0Config';
import { authUserProvider } from './authUserProvider';
import { JwtHelper } from './jwtHelper';
import { fetchTrusting, headlessBrowser, startOidcTestProvider } from './testing/oidcTestProvider.fixture';
import type { OidcTestProvider } from './testing/oidcTestProvider.fixture';
import { TENANT_CLAIM, accessClaims } from './testing/tokens.fixture';

// The PKCE verifier and challenge need real randomness and SHA-256, which the native module gives on devices.
jest.mock('expo-crypto', () => jest.requireActual<object>('@/platform/oidc/nodeExpoCrypto.fixture'));

// The limit covers hooks as well as tests, so starting the provider in beforeAll gets 30 seconds
// too, instead of Jest's default of five.
jest.setTimeout(30_000);

const CLIENT_ID = 'brimvel-test';
const REDIRECT_URI = 'test.brimvel.app:/login-callback';
const AUDIENCE = 'https://api.brimvel.test';
// oidc-provider keeps offline_access only with prompt=consent; the app asks prompt=login, so it is not asked here.
const SCOPES = ['openid', 'profile', 'email'];

/**
 * One provider serves the whole file, so its access claims and its record of authorization
 * requests carry over from test to test.
 */
let idp: OidcTestProvider;
/**
 * Saved while the module loads, before beforeAll swaps the global, so afterAll can put the
 * original back.
 */
const realFetch = globalThis.fetch;

beforeAll(async () => {
  idp = await startOidcTestProvider({
    clientId: CLIENT_ID,
    redirectUri: REDIRECT_URI,
    tenantClaim: TENANT_CLAIM,
  });
  // This has to follow the start, because the certificate authority to trust comes from the
  // running provider.
  globalThis.fetch = fetchTrusting(idp.ca);
});

afterAll(async () => {
  globalThis.fetch = realFetch;
  // afterAll also runs when the start failed and idp is still undefined; the optional call keeps a
  // TypeError from being added to the real error.
  await idp?.stop();
});

/**
 * Each call builds its own container, client and facade, so two results share only the storage or
 * coordination passed in. The tests rely on this: the same storage given to a second call acts as
 * an app restart, and a copy of it as another tab. Without a storage argument each call gets a
 * fresh, empty one.
 */
function facadeFor(
  domain: string,
  storage = new MemorySecureStorage(),
  tabs: RefreshCoordination = singleInstance,
) {
  const container = new ProviderContainer();
  const config = new Auth0Config({ domain, clientId: CLIENT_ID, audience: AUDIENCE, scopes: SCOPES });
  const client = new ExpoOpenIdClient(REDIRECT_URI, headlessBrowser(idp.ca));
  const facade = new Auth0AuthFacade(config, client, storage, container, Date.now, tabs);
  // user is a function so that each call reads the provider's current value; a value read here
  // would date from before the sign-in.
  return { facade, storage, user: () => container.read(authUserProvider) };
}

/** A local port with nothing listening on it. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system choose a free port. The number is read while the server still listens,
  // since address() returns null once it is closed, and awaiting the close means a later
  // connection is refused.
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('against a real identity provider', () => {
  // Resets the claims because some tests replace them on the shared provider, and returns the
  // result so that Jest waits if it is a promise.
  beforeEach(() => idp.setAccessClaims(accessClaims({ t1: 'ou1' }, ['post:read'])));

  it('signs in with PKCE, the hint, prompt "login" and the audience', async () => {
    const { facade, storage, user } = facadeFor(idp.domain);

    const result = await facade.signIn('zoe@example.test');

    expect(result._unsafeUnwrap().email).toBe('zoe@example.test');
    expect(user()?.nickname).toBe('zoe');
    expect([...user()!.tenantInfo.keys()]).toEqual(['t1']);
    expect(storage.values.get(REFRESH_TOKEN_KEY)).toEqual(expect.any(String));
    expect(storage.values.get(AUTH_USER_KEY)).toContain('"email":"zoe@example.test"');
    // Earlier sign-ins stay in the list, so only the last request belongs to this test.
    const [sent] = (await idp.authorizations()).slice(-1);
    expect(sent).toMatchObject({
      client_id: CLIENT_ID,
      redirect_uri: REDIRECT_URI,
      login_hint: 'zoe@example.test',
      prompt: 'login',
      scope: 'openid profile email',
      audience: AUDIENCE,
      code_challenge_method: 'S256',
    });
    const accessToken = await facade.getAccessToken();
    // Checks the far end of the flow: the audience sent with the authorization request has to come
    // back as the aud claim of the issued token.
    expect(JwtHelper.decodeToken(accessToken!).get('aud')).toBe(AUDIENCE);
  });

  it('refreshes with rotation: the new refresh token is kept and the retired one is refused', async () => {
    const { facade, storage } = facadeFor(idp.domain);
    await facade.signIn('ann@example.test');
    const first = storage.values.get(REFRESH_TOKEN_KEY)!;

    expect((await facade.ensureLoggedIn({ forceRefresh: true }))._unsafeUnwrap()).toBe(true);
    const second = storage.values.get(REFRESH_TOKEN_KEY)!;
    expect(second).not.toBe(first);
    // This second refresh can succeed only if the rotated token was the one stored and sent.
    expect((await facade.ensureLoggedIn({ forceRefresh: true }))._unsafeUnwrap()).toBe(true);

    // The replay works on a copy of the storage with only the refresh token put back to the spent
    // one. It comes last because reusing a spent token ends the whole sign-in, which would make
    // the refreshes above fail.
    const replay = facadeFor(idp.domain, new MemorySecureStorage(storage.values));
    replay.storage.values.set(REFRESH_TOKEN_KEY, first);
    expect((await replay.facade.ensureLoggedIn({ forceRefresh: true }))._unsafeUnwrapErr()).toEqual(
      NetworkFailure.unauthorized(),
    );
  });

  it('shares one refresh between callers that arrive together', async () => {
    const { facade, storage } = facadeFor(idp.domain);
    await facade.signIn('ann@example.test');
    // A new facade over the same storage starts with the refresh token but no access token in
    // memory, so all three calls below need a refresh.
    const restarted = facadeFor(idp.domain, storage);

    const tokens = await Promise.all([1, 2, 3].map(() => restarted.facade.getAccessToken()));

    expect(new Set(tokens).size).toBe(1);
    expect(tokens[0]).toEqual(expect.any(String));
    // Had the callers each sent the same refresh token, rotation would have treated the repeats as
    // reuse and this further refresh would be refused.
    expect((await restarted.facade.ensureLoggedIn({ forceRefresh: true }))._unsafeUnwrap()).toBe(true);
  });

  it('re-reads the tenants from a fresh access token', async () => {
    const { facade, storage, user } = facadeFor(idp.domain);
    await facade.signIn('ann@example.test');
    // Changed after the sign-in, so the token already issued still names t1; t2 and t3 can come
    // only from a new one.
    await idp.setAccessClaims(accessClaims({ t2: 'ou2', t3: 'ou3' }, ['feed:read']));

    const tenants = await facade.refreshTenants();

    expect([...tenants!.keys()]).toEqual(['t2', 't3']);
    expect(user()?.permissions).toEqual(['feed:read']);
    expect(storage.values.get(AUTH_USER_KEY)).toContain('"t3"');
  });

  it('ends the sign-in of both tabs when a duplicated tab refreshes with the token the other has spent', async () => {
    const first = facadeFor(idp.domain);
    await first.facade.signIn('ann@example.test');
    // duplicating a browser tab copies its session storage, the refresh token with it
    const second = facadeFor(idp.domain, new MemorySecureStorage(first.storage.values));

    expect((await first.facade.ensureLoggedIn({ forceRefresh: true }))._unsafeUnwrap()).toBe(true);
    expect((await second.facade.ensureLoggedIn({ forceRefresh: true }))._unsafeUnwrapErr()).toEqual(
      NetworkFailure.unauthorized(),
    );
    // The first tab holds the newest token and is refused all the same: the provider answers the
    // reuse by revoking everything issued from that sign-in.
    expect((await first.facade.ensureLoggedIn({ forceRefresh: true }))._unsafeUnwrapErr()).toEqual(
      NetworkFailure.unauthorized(),
    );
  });

  it('keeps both tabs of one sign-in signed in: they refresh in turn and hand the new token over', async () => {
    const browser = new FakeBrowser();
    const first = facadeFor(idp.domain, undefined, browser.openTab().coordination);
    await first.facade.signIn('ann@example.test');
    const secondTab = browser.openTab();
    const second = facadeFor(
      idp.domain,
      new MemorySecureStorage(first.storage.values),
      secondTab.coordination,
    );

    // In each round both tabs start with the same refresh token. Rounds two and three pass only if
    // the token from the round before reached both tabs.
    for (let round = 0; round < 3; round++) {
      const refreshed = await Promise.all(
        [second, first].map((tab) => tab.facade.ensureLoggedIn({ forceRefresh: true })),
      );
      expect(refreshed.map((result) => result._unsafeUnwrap())).toEqual([true, true]);
    }
    // A handover may still be on its way when both refreshes have resolved, so the comparison
    // waits briefly.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(first.storage.values.get(REFRESH_TOKEN_KEY)).toBe(second.storage.values.get(REFRESH_TOKEN_KEY));

    // the second tab reloads; while its page loads, and hears nothing, the first one refreshes
    secondTab.close();
    // Copied before the first tab refreshes, so kept holds the token that the next line spends.
    const kept = new MemorySecureStorage(second.storage.values);
    expect((await first.facade.ensureLoggedIn({ forceRefresh: true }))._unsafeUnwrap()).toBe(true);
    const reloaded = facadeFor(idp.domain, kept, browser.openTab().coordination);
    expect((await reloaded.facade.ensureLoggedIn({ forceRefresh: true }))._unsafeUnwrap()).toBe(true);
    // Shows that the reloaded tab did not send its spent token, since that would have ended the
    // sign-in for this tab too.
    expect((await first.facade.ensureLoggedIn({ forceRefresh: true }))._unsafeUnwrap()).toBe(true);
  });

  it('treats a revoked refresh token as signed out', async () => {
    const { facade, storage, user } = facadeFor(idp.domain);
    await facade.signIn('ann@example.test');
    await idp.revoke(storage.values.get(REFRESH_TOKEN_KEY)!);
    const before = user();

    expect(await facade.refreshTenants()).toBeNull();
    // toBe compares identity: the refused refresh must leave the very same user object in place,
    // not an equal copy.
    expect(user()).toBe(before);
    const restarted = facadeFor(idp.domain, storage);
    expect((await restarted.facade.ensureLoggedIn({ forceRefresh: true }))._unsafeUnwrapErr()).toEqual(
      NetworkFailure.unauthorized(),
    );
    expect(await restarted.facade.getAccessToken()).toBeNull();
  });
});

describe('with the identity provider out of reach', () => {
  it('fails the sign-in as a network error and the refresh as no internet access', async () => {
    const domain = `127.0.0.1:${await closedPort()}`;
    // Seeded as if a sign-in had taken place, so that the refresh has a token to try and gets as
    // far as the network.
    const storage = new MemorySecureStorage([
      [REFRESH_TOKEN_KEY, 'refresh-1'],
      [AUTH_USER_KEY, '{}'],
    ]);
    const { facade } = facadeFor(domain, storage);

    const signIn = (await facade.signIn())._unsafeUnwrapErr();
    const refresh = (await facade.ensureLoggedIn({ forceRefresh: true }))._unsafeUnwrapErr();

    // The expected value borrows its message from the result, so this line pins only the kind of
    // failure; the next one pins the cause.
    expect(signIn).toEqual(AuthFailure.networkError(signIn.message));
    expect(signIn.message).toMatch(/ECONNREFUSED/);
    expect(refresh).toEqual(NetworkFailure.noInternetAccess({ message: signIn.message, isRetrying: false }));
  });
});
