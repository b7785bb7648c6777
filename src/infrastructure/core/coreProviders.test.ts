/** @jest-environment node */
import type { JsonValue } from '@/domain/core/json';
import { auth0AuthFacadeProvider } from '@/infrastructure/auth/auth0AuthFacade';
import { AppConfig, AppConfigNotifier, configProvider } from '@/infrastructure/core/appConfig';
import { ApiConfig } from '@/infrastructure/network/apiConfig';
import { FakeAuthFacade } from '@/infrastructure/network/fakeAuthFacade.fixture';
import { TestServer } from '@/infrastructure/network/testServer.fixture';
import { ProviderContainer } from '@/platform/providers';

import { authenticatedHttpClientProvider, httpClientProvider, restApiClientProvider } from './coreProviders';

let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * The list of environments can stay empty because section readers look only at the current one.
 * The "api" value is put in unchecked, which lets the tests pass malformed ones.
 */
const environment = (name: string, api: JsonValue) =>
  new AppConfig({ configs: [], currentConfig: new Map([['api', api]]), currentEnv: name });

function setup(facade = new FakeAuthFacade({ token: 'tok' })) {
  // The holder starts empty and has no storage, so no asset is loaded and the configuration
  // arrives only when a test calls setConfig.
  const container = new ProviderContainer({
    overrides: [
      auth0AuthFacadeProvider.overrideWithValue(facade),
      configProvider.overrideWith(() => new AppConfigNotifier()),
    ],
  });
  const setConfig = (config: AppConfig) => {
    // Assigns the state of the existing holder, as switchEnvironment does, so the providers
    // watching it are rebuilt while the holder stays.
    container.read(configProvider.notifier).state = config;
  };
  return { container, setConfig };
}

describe('restApiClientProvider', () => {
  it('fails with a type error until the configuration has arrived, then succeeds', () => {
    const { container, setConfig } = setup();
    // This failed read comes first on purpose: the same provider has to recover once the
    // configuration is set.
    expect(() => container.read(restApiClientProvider)).toThrow(TypeError);
    setConfig(environment('dev', new Map([['baseUrl', 'https://dev.example/api']])));
    expect(container.read(restApiClientProvider).baseUrl).toBe('https://dev.example/api');
  });

  // The first case is stopped by readConfigSection, as the section is not a map. The other two
  // pass that check and fail when ApiConfig reads the section.
  it.each<[string, JsonValue]>([
    ['"api" is not a map', 'https://x'],
    ['"baseUrl" is missing', new Map()],
    ['"baseUrl" is not text', new Map([['baseUrl', 3]])],
  ])('fails with a type error when %s', (_, api) => {
    const { container, setConfig } = setup();
    setConfig(environment('dev', api));
    expect(() => container.read(restApiClientProvider)).toThrow(TypeError);
  });

  it('a switch of environment gives a new endpoint client on the new base URL; the HTTP clients stay', async () => {
    const { container, setConfig } = setup();
    server.handle(() => ({ body: '[]' }));
    // This base URL ends in a slash and the later one does not; both recorded paths have a single
    // slash before "tenants", so either form is accepted.
    setConfig(environment('dev', new Map([['baseUrl', `${server.origin}/dev/`]])));
    const plain = container.read(httpClientProvider);
    const authenticated = container.read(authenticatedHttpClientProvider);
    const first = container.read(restApiClientProvider);
    await first.getPostReactions('t1', 'p1');

    setConfig(environment('stage', new Map([['baseUrl', `${server.origin}/stage`]])));
    const second = container.read(restApiClientProvider);
    await second.getPostReactions('t1', 'p1');

    expect(second).not.toBe(first);
    // Neither HTTP client watches the configuration. Rebuilding the authenticated one would also
    // replace its request lock, and requests on the old and new clients would no longer wait for
    // each other.
    expect(container.read(httpClientProvider)).toBe(plain);
    expect(container.read(authenticatedHttpClientProvider)).toBe(authenticated);
    expect(server.requests.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['/dev/tenants/t1/posts/p1/reactions', 'Bearer tok'],
      ['/stage/tenants/t1/posts/p1/reactions', 'Bearer tok'],
    ]);
  });
});

it("the plain client carries no token and never waits for the authenticated client's token step", async () => {
  const facade = FakeAuthFacade.expired();
  // The refresh takes 200 ms and the test looks after about 10 ms, so the token step is still
  // running when the lock is checked and the public request is sent.
  facade.refreshDelayMs = 200;
  const { container } = setup(facade);
  server.handle(() => ({ status: 204 }));
  const authenticated = container.read(authenticatedHttpClientProvider);
  // Deliberately not awaited, so that the public request can be made while this one is held up.
  const refreshing = authenticated.request({ method: 'GET', url: `${server.origin}/private` });
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(authenticated.lock.isHeld).toBe(true);

  await container.read(httpClientProvider).request({ method: 'GET', url: `${server.origin}/public` });
  // Only the public request has arrived, without an authorization header. Had the plain client
  // shared the lock, "/private" would have come first.
  expect(server.requests.map((r) => [r.url, r.headers.authorization])).toEqual([['/public', undefined]]);
  // Lets the held request finish within the test, then the order of arrival is checked.
  await refreshing;
  expect(server.requests.map((r) => r.url)).toEqual(['/public', '/private']);
});

it('ApiConfig reads and writes {"baseUrl": text} and prints itself', () => {
  const config = ApiConfig.fromJson(new Map([['baseUrl', 'https://x/api']]));
  expect(String(config)).toBe('ApiConfig(baseUrl: https://x/api)');
  expect([...config.toJson()]).toEqual([['baseUrl', 'https://x/api']]);
  // The two configs are separate objects, so equality here rests on the base URL.
  expect(config.equals(new ApiConfig({ baseUrl: 'https://x/api' }))).toBe(true);
});
