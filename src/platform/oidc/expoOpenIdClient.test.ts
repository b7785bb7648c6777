/** @jest-environment node */

import { AuthError } from 'expo-auth-session';
import type { AuthSessionResult } from 'expo-auth-session';

import { ExpoOpenIdClient } from './expoOpenIdClient';
import { OpenIdErrorCode } from './openIdClient';
import type { OpenIdClientError } from './openIdClient';
import type { AuthorizationRequest, RefreshRequest } from './openIdClient';

// The request's state and PKCE verifier need randomness, which the native module gives on devices.
jest.mock('expo-crypto', () => jest.requireActual<object>('@/platform/oidc/nodeExpoCrypto.fixture'));

const ISSUER = 'https://login.example.test';
/**
 * The document as it travels over HTTP, in snake case; the library turns it into the
 * authorizationEndpoint and tokenEndpoint that the client checks for.
 */
const DISCOVERY = {
  issuer: ISSUER,
  authorization_endpoint: `${ISSUER}/authorize`,
  token_endpoint: `${ISSUER}/oauth/token`,
};
/**
 * In seconds, the unit of token lifetimes; Date.now counts milliseconds, hence the factor of 1000
 * where the clock is frozen.
 */
const NOW_S = 1_800_000_000;

const signInRequest: AuthorizationRequest = {
  clientId: 'brimvel-app',
  redirectUri: 'brimvel://login-callback',
  issuer: ISSUER,
  loginHint: null,
  promptValues: ['login'],
  scopes: ['openid'],
  additionalParameters: { audience: 'https://api.example.test' },
};
const refreshRequest: RefreshRequest = {
  clientId: 'brimvel-app',
  redirectUri: 'brimvel://login-callback',
  issuer: ISSUER,
  refreshToken: 'refresh-1',
  scopes: ['openid'],
  additionalParameters: { audience: 'https://api.example.test' },
};

/** A JSON answer, a failure of fetch itself, no answer ever, or a page that is not JSON. */
type Answer = Record<string, unknown> | Error | 'no answer' | 'html page';

/** The identity provider's HTTP answers: the discovery document and the token endpoint's JSON. */
function serve({ discovery = DISCOVERY, token = {} }: { discovery?: Answer; token?: Answer } = {}) {
  // Filled as requests arrive, after serve has returned, so a test reads it once the client call
  // has settled.
  const tokenBodies: URLSearchParams[] = [];
  // The client calls fetch with a URL text and, for the token endpoint, a form-encoded body text.
  globalThis.fetch = jest.fn((url: string, init?: { body?: string }) => {
    // Any address other than the discovery document's gets the token answer.
    const answer = url.endsWith('/.well-known/openid-configuration') ? discovery : token;
    // Recorded before the outcome is chosen, so a token request that then fails or hangs is
    // counted too.
    if (url === DISCOVERY.token_endpoint) tokenBodies.push(new URLSearchParams(init?.body));
    if (answer instanceof Error) return Promise.reject(answer);
    // Never settles, so nothing but the client's own time limit can end the wait.
    if (answer === 'no answer') return new Promise<never>(() => undefined);
    if (answer === 'html page') {
      // The status is a healthy 200, as from a Wi-Fi login page; the failure shows only when the
      // body is parsed.
      return Promise.resolve({
        ok: true,
        status: 200,
        headers: { get: () => 'text/html' },
        json: () => Promise.reject(new SyntaxError('Unexpected token < in JSON')),
        text: () => Promise.resolve('<html>Sign in to the hotel Wi-Fi</html>'),
      } as unknown as Response);
    }
    // An "error" key in the answer decides the status: { error: 'invalid_grant' } comes back as
    // 400, { access_token: 'access-2' } as 200.
    return Promise.resolve({
      ok: !('error' in answer),
      status: 'error' in answer ? 400 : 200,
      headers: { get: () => 'application/json' },
      json: () => Promise.resolve(answer),
      text: () => Promise.resolve(JSON.stringify(answer)),
    } as unknown as Response);
  }) as unknown as typeof fetch;
  return { tokenBodies };
}

/**
 * The returned function ignores the request and the discovery document it is given, so a case
 * fixes how the browser step ends without opening a browser.
 */
const browserAnswering = (result: AuthSessionResult) => () => Promise.resolve(result);
const signedIn = browserAnswering({
  type: 'success',
  params: { code: 'code-1' },
  errorCode: null,
  authentication: null,
  url: 'brimvel://login-callback?code=code-1',
});

/**
 * Kept because serve replaces the global by plain assignment, which restoring jest's mocks would
 * not undo.
 */
const realFetch = globalThis.fetch;
// Fixes the moment tokens count as issued, so expiries can be compared exactly. Only Date.now is
// replaced; setTimeout still runs in real time, which the time-out cases depend on.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW_S * 1000));
afterEach(() => {
  globalThis.fetch = realFetch;
});

describe('ExpoOpenIdClient.authorizeAndExchangeCode', () => {
  // The first four rows map the browser's result to the client's own codes. In the last one the
  // provider's code and description pass through unchanged, so callers can meet codes outside
  // OpenIdErrorCode.
  it.each<[string, AuthSessionResult, string, string]>([
    ['the browser dismissed', { type: 'dismiss' }, OpenIdErrorCode.cancelled, 'The sign-in was cancelled'],
    ['the sign-in cancelled', { type: 'cancel' }, OpenIdErrorCode.cancelled, 'The sign-in was cancelled'],
    [
      'another sign-in open',
      { type: 'locked' },
      OpenIdErrorCode.sessionInProgress,
      'Another sign-in is already open',
    ],
    [
      'a return without a code',
      { type: 'success', params: {}, errorCode: null, authentication: null, url: '' },
      OpenIdErrorCode.invalidResponse,
      'The sign-in returned no code',
    ],
    [
      'an error from the provider',
      {
        type: 'error',
        params: {},
        errorCode: 'access_denied',
        error: new AuthError({ error: 'access_denied', error_description: 'No consent' }),
        authentication: null,
        url: '',
      },
      'access_denied',
      'No consent',
    ],
  ])('fails with the code of %s, never as a failed discovery', async (_, result, code, message) => {
    const { tokenBodies } = serve();
    const client = new ExpoOpenIdClient(signInRequest.redirectUri, browserAnswering(result));

    await expect(client.authorizeAndExchangeCode(signInRequest)).rejects.toMatchObject({ code, message });
    // Discovery succeeds in these cases, so an empty list shows that the flow stopped at the
    // browser step, before any code exchange.
    expect(tokenBodies).toEqual([]);
  });

  // Whatever goes wrong during discovery gets the one code. Even the TypeError of a lost
  // connection, which counts as unreachable at the token endpoint, is a failed discovery here.
  it.each<[string, Answer, RegExp]>([
    ['cannot be fetched', new TypeError('Network request failed'), /^Network request failed$/],
    [
      'names no token endpoint',
      { issuer: ISSUER, authorization_endpoint: `${ISSUER}/authorize` },
      /names no authorization or token endpoint/,
    ],
    ['is a page that is not JSON', 'html page', /Unexpected token/],
    ['never comes', 'no answer', /^The identity provider did not answer within 0.05 s$/],
  ])('reports a failed discovery when the discovery document %s', async (_, discovery, message) => {
    serve({ discovery });
    // A limit of 50 ms keeps the unanswered case quick; the message divides it by 1000, which
    // gives the 0.05 s expected above.
    const client = new ExpoOpenIdClient(signInRequest.redirectUri, signedIn, 50);

    // Both calls discover the endpoints first, so they must fail alike. They are wrapped in
    // functions so that the second starts only after the first has settled.
    const attempts = [
      () => client.authorizeAndExchangeCode(signInRequest),
      () => client.refresh(refreshRequest),
    ];
    for (const attempt of attempts) {
      // Turns the rejection into a value to inspect. Had the call succeeded, the tokens or null
      // would land here and fail the check of the code.
      const error = (await attempt().catch((e: unknown) => e)) as OpenIdClientError;
      expect(error).toMatchObject({ code: OpenIdErrorCode.discoveryFailed });
      expect(error.message).toMatch(message);
    }
  });

  it('exchanges the code and answers the tokens with the expiry in milliseconds', async () => {
    const { tokenBodies } = serve({
      token: { access_token: 'access-1', id_token: 'id-1', refresh_token: 'refresh-1', expires_in: 3600 },
    });
    const client = new ExpoOpenIdClient(signInRequest.redirectUri, signedIn);

    // The lifetime is added in seconds and then scaled: (1,800,000,000 + 3,600) * 1000 =
    // 1,800,003,600,000.
    expect(await client.authorizeAndExchangeCode(signInRequest)).toEqual({
      accessToken: 'access-1',
      accessTokenExpiresAt: (NOW_S + 3600) * 1000,
      idToken: 'id-1',
      refreshToken: 'refresh-1',
    });
    expect(tokenBodies[0]?.get('code')).toBe('code-1');
    // OAuth requires the exchange to repeat the redirect address of the authorisation request, or
    // the provider refuses the code.
    expect(tokenBodies[0]?.get('redirect_uri')).toBe(signInRequest.redirectUri);
  });
});

describe('ExpoOpenIdClient.refresh', () => {
  // Absent optional fields become null, not undefined. A missing access token makes the whole
  // answer null without raising an error.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'answers new tokens without a lifetime, ID token or refresh token',
      { access_token: 'access-2' },
      { accessToken: 'access-2', accessTokenExpiresAt: null, idToken: null, refreshToken: null },
    ],
    ['answers null when no access token comes', { token_type: 'Bearer' }, null],
  ])('%s', async (_, token, expected) => {
    const { tokenBodies } = serve({ token });
    // No browser is passed, because a refresh goes straight from discovery to the token endpoint.
    const client = new ExpoOpenIdClient(refreshRequest.redirectUri);

    expect(await client.refresh(refreshRequest)).toEqual(expected);
    // Checks a subset, so further fields in the form are allowed. The audience and redirect
    // address get there through the extra parameters that refresh merges.
    expect(Object.fromEntries(tokenBodies[0] ?? [])).toMatchObject({
      grant_type: 'refresh_token',
      refresh_token: 'refresh-1',
      client_id: 'brimvel-app',
      audience: 'https://api.example.test',
      redirect_uri: 'brimvel://login-callback',
    });
  });

  // Discovery works here, so the failure belongs to the token endpoint. No answer at all, whether
  // fetch rejects with a TypeError or time runs out, means unreachable; an answer that cannot be
  // parsed raises a SyntaxError and counts as a failed token request.
  it.each<[string, string, Answer, string]>([
    [
      'cannot be reached',
      OpenIdErrorCode.unreachable,
      new TypeError('Network request failed'),
      'Network request failed',
    ],
    [
      'never answers',
      OpenIdErrorCode.unreachable,
      'no answer',
      'The identity provider did not answer within 0.05 s',
    ],
    [
      'answers with a page that is not JSON',
      OpenIdErrorCode.tokenRequestFailed,
      'html page',
      'Unexpected token < in JSON',
    ],
  ])('a token endpoint that %s fails with %s', async (_, code, token, message) => {
    serve({ token });
    const client = new ExpoOpenIdClient(refreshRequest.redirectUri, signedIn, 50);

    await expect(client.refresh(refreshRequest)).rejects.toMatchObject({ code, message });
    // The code exchange shares its error mapping with refresh, so it must fail the same way; the
    // signed-in browser gets it as far as the token endpoint.
    await expect(client.authorizeAndExchangeCode(signInRequest)).rejects.toMatchObject({ code, message });
  });

  it('passes on the error code of a refused refresh token', async () => {
    // The library raises an answer with an "error" key as a ResponseError, whose code and
    // description the client hands on.
    serve({ token: { error: 'invalid_grant', error_description: 'Unknown or invalid refresh token.' } });
    const client = new ExpoOpenIdClient(refreshRequest.redirectUri);

    await expect(client.refresh(refreshRequest)).rejects.toMatchObject({
      code: OpenIdErrorCode.invalidGrant,
      message: 'Unknown or invalid refresh token.',
    });
  });
});
