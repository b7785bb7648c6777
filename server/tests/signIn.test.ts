/** @jest-environment node */
// The app's own sign-in facade against the stack's identity provider, its real sign-in page filled in
// Chromium: code + PKCE, refresh with rotation, and the tenants read from the claims.
import { createHash, randomBytes } from 'node:crypto';
import net from 'node:net';
import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';

import { NetworkFailure } from '@/domain/core/networkFailure';
import { AUTH_USER_KEY, Auth0AuthFacade, REFRESH_TOKEN_KEY } from '@/infrastructure/auth/auth0AuthFacade';
import { Auth0Config } from '@/infrastructure/auth/auth0Config';
import { authUserProvider } from '@/infrastructure/auth/authUserProvider';
import { JwtHelper } from '@/infrastructure/auth/jwtHelper';
import { ExpoOpenIdClient } from '@/platform/oidc/expoOpenIdClient';
import type { RevocationRequest, SignInBrowser } from '@/platform/oidc';
import { ProviderContainer } from '@/platform/providers';
import { MemorySecureStorage } from '@/platform/storage/secureStorage';

import { findChromium } from '../testing/chromium.fixture';
import { loopbackFetch, loopbackRequest } from '../testing/loopbackHttp.fixture';
import { startStackProcess } from '../testing/stackProcess.fixture';
import type { StackProcess } from '../testing/stackProcess.fixture';

// The PKCE verifier and challenge need real randomness and SHA-256, which the native module gives on devices.
jest.mock('expo-crypto', () => jest.requireActual<object>('@/platform/oidc/nodeExpoCrypto.fixture'));

// Jest's default of 5 s per test or hook is raised to 60 s, since beforeAll starts a server
// process and a browser and the tests drive real pages.
jest.setTimeout(60_000);

const chromiumPath = findChromium();
/**
 * Without a Chromium on the machine the suite is reported as skipped rather than failed. Jest runs
 * no hooks of a skipped suite, which is why beforeAll may treat the path as non-null.
 */
const describeWithChromium = chromiumPath === null ? describe.skip : describe;
const PASSWORD = 'Brimvel-local-1';

let stack: StackProcess;
let browser: Browser;
/**
 * Set in beforeAll. The helpers below read it when they are called, so they work only from inside
 * the suite.
 */
let appOrigin: string;
/**
 * Taken while the module loads, before beforeAll replaces the global, so that afterAll can put the
 * real one back.
 */
const realFetch = globalThis.fetch;

/** A free port, so that the app's origin is one nothing else answers on. */
async function freePort(): Promise<number> {
  const server = net.createServer();
  // Port 0 lets the operating system pick an unused port.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Read before the close, because address() gives null once the server no longer listens.
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * The browser step in Chromium: opens the authorisation request, signs in on the provider's page and catches
 * the redirect to the web app's login callback, which plays the app's part.
 */
function chromiumBrowser(
  password: string,
  seen: (page: Page) => Promise<void> = () => Promise.resolve(),
): SignInBrowser {
  return async (request, discovery) => {
    // A context of its own gives each sign-in an empty cookie jar, so a provider session left by
    // one sign-in cannot change the page that the next one sees.
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      let callback: string | null = null;
      // The route has to be in place before the navigation: no web app runs at this origin, so the
      // redirect gets its answer only from this handler.
      await page.route(`${appOrigin}/login-callback**`, async (route) => {
        callback = route.request().url();
        await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Signed in</p>' });
      });
      await page.goto(await request.makeAuthUrlAsync(discovery));
      // Runs when the form has loaded and nothing has been typed yet, so a test can read what the
      // provider filled in by itself.
      await seen(page);
      // Only the password is typed. The e-mail has to come from the hint in the authorisation
      // request, so a lost hint makes the sign-in fail here.
      await page.getByTestId('idp.signIn.password').fill(password);
      await page.getByTestId('idp.signIn.submit').click();
      await page.waitForURL(`${appOrigin}/login-callback**`);
      // The handler sets the callback before it fulfils the request, and waitForURL resolves only
      // after that, so the value is not null here. The request that built the URL also parses the
      // answer, because the two belong to the same sign-in attempt.
      return request.parseReturnUrl(callback!);
    } finally {
      // Closed on failure too, so a failed sign-in leaves no open pages in the browser that the
      // tests share.
      await context.close();
    }
  };
}

/** The app's client, keeping each revocation it starts so that the test can wait for what sign-out does not. */
class RevocationsKept extends ExpoOpenIdClient {
  readonly revocations: Promise<void>[] = [];

  override revokeRefreshToken(request: RevocationRequest): Promise<void> {
    // The same promise is stored and returned: the caller sees the ordinary outcome, and the test
    // can await it later.
    const revocation = super.revokeRefreshToken(request);
    this.revocations.push(revocation);
    return revocation;
  }
}

/**
 * Builds a separate client and provider container per call, and a new storage unless one is
 * passed. Two calls therefore act like two installations of the app, and handing over a storage
 * with chosen contents imitates one that already holds tokens.
 */
function facadeFor(
  password = PASSWORD,
  storage = new MemorySecureStorage(),
  seen?: (page: Page) => Promise<void>,
) {
  const container = new ProviderContainer();
  // The settings come from the running stack, so they match the addresses it took for this run.
  const config = Auth0Config.fromJson(stack.ready.environment.auth0 as never);
  const client = new ExpoOpenIdClient(`${appOrigin}/login-callback`, chromiumBrowser(password, seen));
  const facade = new Auth0AuthFacade(config, client, storage, container);
  // The user is a function, so that each call reads the provider's current value and not the one
  // from before the sign-in.
  return { facade, storage, user: () => container.read(authUserProvider) };
}

describeWithChromium('signing in through the local identity provider', () => {
  beforeAll(async () => {
    // The origin comes first because the stack is started with it, and the redirect address of
    // each later request is built from it.
    appOrigin = `http://127.0.0.1:${await freePort()}`;
    stack = await startStackProcess(appOrigin);
    browser = await chromium.launch({
      executablePath: chromiumPath!,
      headless: true,
      args: ['--disable-gpu'],
    });
    // From here on, code that calls the global fetch goes through the loopback version. It is
    // swapped last, after the stack and the browser are up.
    globalThis.fetch = loopbackFetch;
  });
  afterAll(async () => {
    globalThis.fetch = realFetch;
    // The optional calls matter when beforeAll failed half-way: a variable may still be unset, and
    // a TypeError here would add noise to the first error.
    await browser?.close();
    await stack?.stop();
  });

  it('signs in with code and PKCE on the real page, the e-mail given as the hint', async () => {
    let hint = '';
    // Passing undefined selects the default storage, so that the third argument can be given.
    const { facade, storage, user } = facadeFor(PASSWORD, undefined, async (page) => {
      hint = await page.getByTestId('idp.signIn.email').inputValue();
    });

    // Throws when the result is an error, so a failed sign-in ends the test here.
    const signedIn = (await facade.signIn('ann.lee@brimvel.test'))._unsafeUnwrap();

    expect(hint).toBe('ann.lee@brimvel.test');
    expect([signedIn.email, signedIn.nickname]).toEqual(['ann.lee@brimvel.test', 'ann.lee']);
    expect(signedIn.pictureUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
    // Compared as an array, so the order of the tenants counts as well as their ids.
    expect([...signedIn.tenantInfo.keys()]).toEqual(['northwind', 'harbour']);
    expect(signedIn.tenantInfo.get('northwind')?.organisationUserId).toBe('nw-ann-lee');
    // Checks for the same object: the provider holds the very user that signIn returned, not an
    // equal copy.
    expect(user()).toBe(signedIn);
    expect(storage.values.get(REFRESH_TOKEN_KEY)).toEqual(expect.any(String));
    const token = (await facade.getAccessToken())!;
    expect(JwtHelper.decodeToken(token).get('aud')).toBe(stack.ready.environment.auth0.audience);
    // Uses the token against the stack's API for one of the tenants in the claims, which shows
    // that the token is accepted and not merely well formed.
    const features = await loopbackRequest(`${stack.ready.apiUrl}/features?tenantId=harbour&level=tenant`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(features.status).toBe(200);
  });

  it('refreshes with rotation: the new refresh token is kept and the retired one is refused', async () => {
    const { facade, storage } = facadeFor();
    await facade.signIn('ann.lee@brimvel.test');
    const first = storage.values.get(REFRESH_TOKEN_KEY)!;

    // Forces a refresh straight after the sign-in, without waiting for the access token to expire.
    expect((await facade.ensureLoggedIn({ forceRefresh: true }))._unsafeUnwrap()).toBe(true);
    const second = storage.values.get(REFRESH_TOKEN_KEY)!;
    expect(second).not.toBe(first);

    // Copies the storage as it is after the refresh but puts the first token back. It is listed
    // after the spread because the later of two entries with the same key wins in a Map.
    const replay = facadeFor(
      PASSWORD,
      new MemorySecureStorage([...storage.values, [REFRESH_TOKEN_KEY, first]]),
    );
    expect((await replay.facade.ensureLoggedIn({ forceRefresh: true }))._unsafeUnwrapErr()).toEqual(
      NetworkFailure.unauthorized(),
    );
  });

  it('revokes the refresh token at sign-out: the old one is refused afterwards', async () => {
    // Wired by hand because facadeFor creates the plain client, which keeps no revocations.
    const client = new RevocationsKept(`${appOrigin}/login-callback`, chromiumBrowser(PASSWORD));
    const container = new ProviderContainer();
    const config = Auth0Config.fromJson(stack.ready.environment.auth0 as never);
    const storage = new MemorySecureStorage();
    const facade = new Auth0AuthFacade(config, client, storage, container);
    await facade.signIn('ann.lee@brimvel.test');
    // The refresh rotates the token, so the one revoked at sign-out is the rotated one and not the
    // one from the sign-in.
    expect((await facade.ensureLoggedIn({ forceRefresh: true }))._unsafeUnwrap()).toBe(true);
    // Taken before the sign-out, so that the last refresh token is still at hand to be tried
    // afterwards.
    const kept = new MemorySecureStorage(storage.values);

    await facade.signOut();

    expect(container.read(authUserProvider)).toBeNull();
    expect(client.revocations).toHaveLength(1);
    // Without this wait the refresh below could reach the provider before the revocation and still
    // succeed.
    await client.revocations[0];
    const copy = facadeFor(PASSWORD, kept);
    expect((await copy.facade.ensureLoggedIn({ forceRefresh: true }))._unsafeUnwrapErr()).toEqual(
      NetworkFailure.unauthorized(),
    );
  });

  it('reads the new tenant from a fresh token after an invitation was accepted', async () => {
    const { facade, storage } = facadeFor();
    await facade.signIn('ben.okafor@brimvel.test');
    // Establishes the starting point: the identity stored at sign-in does not mention harbour, so
    // finding it later must come from the refresh.
    expect(storage.values.get(AUTH_USER_KEY)).not.toContain('harbour');

    // Accepted directly at the API, behind the facade's back. The membership stays in the stack
    // for the tests that follow, which sign in with other accounts.
    const accept = await loopbackRequest(
      `${stack.ready.apiUrl}/activeinvitations/join-harbour-ben-okafor/accept`,
      {
        method: 'PUT',
        headers: {
          authorization: `Bearer ${(await facade.getAccessToken())!}`,
          'content-type': 'application/json',
        },
        body: '{}',
      },
    );
    expect(accept.status).toBe(204);

    const tenants = await facade.refreshTenants();
    expect([...tenants!.keys()]).toEqual(['northwind', 'harbour']);
    // The new tenant must reach the stored identity too, with the user's id in that tenant, and
    // not only the returned map.
    expect(storage.values.get(AUTH_USER_KEY)).toContain('hb-ben-okafor');
  });

  it('signs in an account without a tenant, whose identity lists none', async () => {
    const { facade } = facadeFor();

    const signedIn = (await facade.signIn('nora.quinn@brimvel.test'))._unsafeUnwrap();

    // For the facade an identity without tenants is a success with an empty map. Turning the
    // person away is left to its caller.
    expect(signedIn.tenantInfo.size).toBe(0);
  });

  it('keeps a wrong password on the sign-in page with its message, and lets the person try again', async () => {
    // The request is built by hand because the browser helper submits once and expects a redirect,
    // while this test submits twice on one page. The 32 random bytes become 43 base64url
    // characters, the shortest verifier that PKCE allows.
    const verifier = randomBytes(32).toString('base64url');
    const { clientId, audience, scopes } = stack.ready.environment.auth0;
    const query = new URLSearchParams({
      client_id: clientId,
      redirect_uri: `${appOrigin}/login-callback`,
      response_type: 'code',
      scope: scopes.join(' '),
      code_challenge: createHash('sha256').update(verifier).digest('base64url'),
      code_challenge_method: 'S256',
      audience,
      prompt: 'login',
    });
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      await page.route(`${appOrigin}/login-callback**`, (route) =>
        route.fulfill({ status: 200, body: 'ok' }),
      );
      await page.goto(`${stack.ready.issuer}/auth?${query.toString()}`);
      // The query carries no e-mail hint, so here the address is typed as well.
      await page.getByTestId('idp.signIn.email').fill('ann.lee@brimvel.test');
      await page.getByTestId('idp.signIn.password').fill('not-the-password');
      await page.getByTestId('idp.signIn.submit').click();

      expect(await page.getByTestId('idp.signIn.error').textContent()).toBe('Wrong e-mail or password.');
      // The address survives the failed attempt, so only the password is entered again below.
      expect(await page.getByTestId('idp.signIn.email').inputValue()).toBe('ann.lee@brimvel.test');

      await page.getByTestId('idp.signIn.password').fill(PASSWORD);
      await page.getByTestId('idp.signIn.submit').click();
      await page.waitForURL(`${appOrigin}/login-callback**`);
      // A code in the callback shows that the second attempt completed the same authorisation
      // request. It is not exchanged for tokens here.
      expect(new URL(page.url()).searchParams.get('code')).toEqual(expect.any(String));
    } finally {
      await context.close();
    }
  });
});
