/** @jest-environment node */
// Requests with an expired access token while the real identity provider (oidc-provider on TLS) is off the
// network: refusing connections, or accepting them and never answering. The whole road is real: the request
// wrapper, the token step under the request lock, the facade, the expo-auth-session client and a local back end.
import { inspect } from 'node:util';

import { NetworkFailure } from '@/domain/core/networkFailure';
import {
  AUTH_USER_KEY,
  Auth0AuthFacade,
  REFRESH_RETRY_AFTER_MS,
  REFRESH_TOKEN_KEY,
  auth0AuthFacadeProvider,
} from '@/infrastructure/auth/auth0AuthFacade';
import { Auth0Config } from '@/infrastructure/auth/auth0Config';
import { authUserProvider } from '@/infrastructure/auth/authUserProvider';
import {
  fetchTrusting,
  headlessBrowser,
  startOidcTestProvider,
} from '@/infrastructure/auth/testing/oidcTestProvider.fixture';
import type { OidcTestProvider, Reachability } from '@/infrastructure/auth/testing/oidcTestProvider.fixture';
import { TENANT_CLAIM, accessClaims } from '@/infrastructure/auth/testing/tokens.fixture';
import { authenticatedHttpClientProvider } from '@/infrastructure/core/coreProviders';
import { GlobalStreamContoller } from '@/infrastructure/core/globalStreamContoller';
import type { GlobalState } from '@/infrastructure/core/globalStreamContoller';
import { ExpoOpenIdClient } from '@/platform/oidc/expoOpenIdClient';
import { ProviderContainer } from '@/platform/providers';
import { MemorySecureStorage } from '@/platform/storage/secureStorage';

import { ApiClientBase } from './apiClientBase';
import { EndpointClient, endpointPath } from './endpointClient';
import { TestServer, json } from './testServer.fixture';

jest.mock('expo-crypto', () => jest.requireActual<object>('@/platform/oidc/nodeExpoCrypto.fixture'));

jest.setTimeout(60_000);

const CLIENT_ID = 'brimvel-test';
const REDIRECT_URI = 'test.brimvel.app:/login-callback';
const SCOPES = ['openid', 'profile', 'email'];
/** Short, so that the silent provider's time-out does not slow the test; the app uses 10 s. */
const PROVIDER_TIMEOUT_MS = 300;
const BURST = 50;
const RETRY_EVENT = NetworkFailure.noInternetAccess({ message: null, isRetrying: true });

let idp: OidcTestProvider;
let backEnd: TestServer;
/** Every request that the OpenID Connect client sent to the provider, and every token it received. */
const providerCalls: { method: string; path: string }[] = [];
const issuedTokens = new Set<string>();
const realFetch = globalThis.fetch;

beforeAll(async () => {
  idp = await startOidcTestProvider({
    clientId: CLIENT_ID,
    redirectUri: REDIRECT_URI,
    tenantClaim: TENANT_CLAIM,
  });
  backEnd = await TestServer.start();
  const fetchProvider = fetchTrusting(idp.ca);
  globalThis.fetch = async (input, init) => {
    const url = input instanceof Request ? input.url : input;
    providerCalls.push({ method: init?.method ?? 'GET', path: new URL(url).pathname });
    const response = await fetchProvider(input, init);
    const body = await response.text();
    for (const match of body.matchAll(/"(?:access|refresh|id)_token":"([^"]+)"/g)) issuedTokens.add(match[1]);
    return response;
  };
  await idp.setAccessClaims(accessClaims({ t1: 'ou1' }));
});

afterEach(async () => {
  jest.restoreAllMocks();
  backEnd.reset();
  await idp.setReachability('online');
});

afterAll(async () => {
  globalThis.fetch = realFetch;
  await backEnd?.close();
  await idp?.stop();
});

class WatchedStorage extends MemorySecureStorage {
  readonly writes: string[] = [];

  override write(key: string, value: string) {
    this.writes.push(key);
    return super.write(key, value);
  }
}

/** A signed-in app whose access token has expired, on the real token step and request wrapper. */
async function signedInWithExpiredToken() {
  const storage = new WatchedStorage();
  const clock = { skew: 0 };
  const client = new ExpoOpenIdClient(REDIRECT_URI, headlessBrowser(idp.ca), PROVIDER_TIMEOUT_MS);
  const config = new Auth0Config({
    domain: idp.domain,
    clientId: CLIENT_ID,
    audience: 'https://api.brimvel.test',
    scopes: SCOPES,
  });
  const container = new ProviderContainer({
    overrides: [
      auth0AuthFacadeProvider.overrideWith(
        (ref) => new Auth0AuthFacade(config, client, storage, ref, () => Date.now() + clock.skew),
      ),
    ],
  });
  // Issued for a minute only, then the clock moves on two: the token has expired for real.
  await idp.setAccessTokenTtl(60);
  (await container.read(auth0AuthFacadeProvider).signIn('ann@example.test'))._unsafeUnwrap();
  await idp.setAccessTokenTtl(3600);
  clock.skew = 120_000;
  storage.writes.length = 0;

  const globalStream = new GlobalStreamContoller();
  const events: GlobalState[] = [];
  globalStream.stream.subscribe((event) => events.push(event));
  const wrapper = new ApiClientBase(globalStream, (p) => container.read(p));
  const endpoints = new EndpointClient(container.read(authenticatedHttpClientProvider), backEnd.origin);
  const path = endpointPath`/tenants/t1/posts`;
  const burst = () =>
    Promise.all(
      Array.from({ length: BURST }, () =>
        wrapper.wrapApiRequest(() => endpoints.none({ method: 'GET', path }), { canBeRetried: true }),
      ),
    );
  return { storage, clock, container, events, burst, user: () => container.read(authUserProvider) };
}

/** Everything the app printed to the console while `run` ran. */
async function consoleDuring<T>(run: () => Promise<T>): Promise<{ result: T; printed: string }> {
  const printed: string[] = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      printed.push(args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg))).join(' '));
    });
  }
  const result = await run();
  return { result, printed: printed.join('\n') };
}

describe.each<[string, Reachability]>([
  ['refusing connections', 'refusing'],
  ['never answering', 'silent'],
])('with the identity provider %s', (_, reachability) => {
  it('fails a burst of requests as a lost connection, keeps the sign-in, then recovers with one refresh', async () => {
    const app = await signedInWithExpiredToken();
    const signedInUser = app.user();
    const stored = new Map(app.storage.values);
    backEnd.handle(() => json({}));
    await idp.setReachability(reachability);
    providerCalls.length = 0;

    const offline = await consoleDuring(app.burst);

    for (const result of offline.result) {
      expect(result._unsafeUnwrapErr()).toMatchObject({ kind: 'noInternetAccess', isRetrying: false });
    }
    expect(backEnd.requests).toHaveLength(0);
    // One attempt to reach the provider for all the requests and all their retries.
    expect(providerCalls).toHaveLength(1);
    expect(app.events.map((e) => e.networkFailure)).toEqual(Array.from({ length: BURST }, () => RETRY_EVENT));
    expect(app.user()).toBe(signedInUser);
    expect(app.storage.values).toEqual(stored);
    expect(app.storage.writes).toEqual([]);
    const shown = [offline.printed, ...offline.result.map((r) => String(r._unsafeUnwrapErr()))];
    shown.push(JSON.stringify(offline.result.map((r) => r._unsafeUnwrapErr().toJson())));
    for (const token of issuedTokens) for (const text of shown) expect(text).not.toContain(token);

    await idp.setReachability('online');
    app.clock.skew += REFRESH_RETRY_AFTER_MS;
    providerCalls.length = 0;
    const online = await app.burst();

    expect(online.every((r) => r.isOk())).toBe(true);
    expect(providerCalls.filter((call) => call.method === 'POST')).toEqual([
      { method: 'POST', path: '/token' },
    ]);
    const bearers = new Set(backEnd.requests.map((r) => r.headers.authorization));
    expect(backEnd.requests).toHaveLength(BURST);
    expect(bearers.size).toBe(1);
    // The provider rotated the refresh token: the new one is stored, the identity stays.
    expect(app.storage.writes).toEqual([REFRESH_TOKEN_KEY]);
    expect(app.storage.values.get(AUTH_USER_KEY)).toBe(stored.get(AUTH_USER_KEY));
  });
});

it('fails every request as unauthorized once the provider has revoked the refresh token', async () => {
  const app = await signedInWithExpiredToken();
  await idp.revoke(app.storage.values.get(REFRESH_TOKEN_KEY)!);

  const results = await app.burst();

  for (const result of results) expect(result._unsafeUnwrapErr()).toBe(NetworkFailure.unauthorized());
  expect(backEnd.requests).toHaveLength(0);
  expect(app.events).toEqual([]);
});
