/** @jest-environment node */
// The check of the stored sign-in at start-up, on the real facade and OpenID Connect client against a real
// identity provider (oidc-provider on TLS) that is off the network, back, or has revoked the refresh token.

import { AUTH_USER_KEY, Auth0AuthFacade, REFRESH_TOKEN_KEY } from '@/infrastructure/auth/auth0AuthFacade';
import { Auth0Config } from '@/infrastructure/auth/auth0Config';
import {
  fetchTrusting,
  headlessBrowser,
  startOidcTestProvider,
} from '@/infrastructure/auth/testing/oidcTestProvider.fixture';
import type { OidcTestProvider, Reachability } from '@/infrastructure/auth/testing/oidcTestProvider.fixture';
import { TENANT_CLAIM, accessClaims } from '@/infrastructure/auth/testing/tokens.fixture';
import { ExpoOpenIdClient } from '@/platform/oidc/expoOpenIdClient';
import { ProviderContainer } from '@/platform/providers';
import { MemorySecureStorage } from '@/platform/storage/secureStorage';

import { TENANT_ID_KEY, authContollerProvider } from './authController';
import { AuthAuthenticated, AuthError } from './authState';
import { authKit, settle } from './authTestKit.fixture';

jest.mock('expo-crypto', () => jest.requireActual<object>('@/platform/oidc/nodeExpoCrypto.fixture'));

jest.setTimeout(60_000);

const CLIENT_ID = 'brimvel-test';
const REDIRECT_URI = 'test.brimvel.app:/login-callback';
const PROVIDER_TIMEOUT_MS = 300;

let idp: OidcTestProvider;
let config: Auth0Config;
const realFetch = globalThis.fetch;

beforeAll(async () => {
  idp = await startOidcTestProvider({
    clientId: CLIENT_ID,
    redirectUri: REDIRECT_URI,
    tenantClaim: TENANT_CLAIM,
  });
  globalThis.fetch = fetchTrusting(idp.ca);
  config = new Auth0Config({
    domain: idp.domain,
    clientId: CLIENT_ID,
    audience: 'https://api.brimvel.test',
    scopes: ['openid', 'profile', 'email'],
  });
  // A person in two tenants who chose the second one last time.
  await idp.setAccessClaims(accessClaims({ t1: 'ou1', t2: 'ou2' }));
});

afterEach(() => idp.setReachability('online'));

afterAll(async () => {
  globalThis.fetch = realFetch;
  await idp?.stop();
});

const client = () => new ExpoOpenIdClient(REDIRECT_URI, headlessBrowser(idp.ca), PROVIDER_TIMEOUT_MS);

/** What secure storage holds after a sign-in in an earlier run of the app. */
async function storedSignIn(): Promise<Record<string, string>> {
  const storage = new MemorySecureStorage();
  await new Auth0AuthFacade(config, client(), storage, new ProviderContainer()).signIn('ann@example.test');
  return { ...Object.fromEntries(storage.values), [TENANT_ID_KEY]: 't2' };
}

/** A new run of the app: the controller checks the stored sign-in at once; waits until it has decided. */
async function appStarted(stored: Record<string, string>) {
  const kit = authKit({
    stored,
    authFacade: (storage, reader) => new Auth0AuthFacade(config, client(), storage, reader),
  });
  const controller = kit.container.read(authContollerProvider.notifier);
  while (kit.container.read(authContollerProvider).kind === 'initial') await settle();
  return { ...kit, controller, state: () => kit.container.read(authContollerProvider) };
}

it.each<[string, Reachability, RegExp]>([
  ['refuses connections', 'refusing', /ECONNREFUSED/],
  ['never answers', 'silent', /^The identity provider did not answer within 0.3 s$/],
])(
  'with the provider that %s, the start-up check keeps the sign-in and recovers once it is back',
  async (_, reachability, message) => {
    const stored = await storedSignIn();
    await idp.setReachability(reachability);

    const app = await appStarted(stored);

    // The splash shows the network-issues page for this state, whose retry checks again.
    const failed = app.state();
    expect(failed).toBeInstanceOf(AuthError);
    const { failure } = failed as AuthError;
    expect(failure).toMatchObject({ kind: 'noInternetAccess', isRetrying: false });
    expect((failure as { message: string }).message).toMatch(message);
    expect(Object.fromEntries(app.storage.values)).toEqual(stored);
    expect(app.storage.log.filter((entry) => !entry.startsWith('read '))).toEqual([]);

    await idp.setReachability('online');
    await app.controller.authCheckRequested();

    const state = app.state();
    expect(state).toBeInstanceOf(AuthAuthenticated);
    // The stored tenant choice was kept through the failed check.
    expect((state as AuthAuthenticated).user.fullUserProfile.id).toBe('ou2');
    expect(app.storage.values.get(AUTH_USER_KEY)).toBe(stored[AUTH_USER_KEY]);
  },
);

it('signs out with the inactivity message when the provider has revoked the refresh token', async () => {
  const stored = await storedSignIn();
  await idp.revoke(stored[REFRESH_TOKEN_KEY]);

  const app = await appStarted(stored);

  expect(String(app.state())).toBe(
    "AuthState.unauthenticated(reason: You've been logged out due to long inactivity., clearStack: true)",
  );
  expect(app.storage.values.size).toBe(0);
});
