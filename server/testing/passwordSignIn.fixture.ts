/**
 * Signs in at the stack's identity provider the way a browser does, without one: authorisation request with
 * PKCE, the provider's sign-in form posted with the account's password, the redirect back to the app's login
 * callback, and the code exchange.
 */
import { createHash, randomBytes } from 'node:crypto';

import { loopbackRequest } from './loopbackHttp.fixture';

export interface Tokens {
  readonly access_token: string;
  readonly id_token: string;
  readonly refresh_token?: string;
  readonly expires_in: number;
}

export interface SignInRequest {
  readonly issuer: string;
  readonly clientId: string;
  readonly redirectUri: string;
  readonly audience: string;
  readonly scopes: readonly string[];
  readonly email: string;
  readonly password: string;
}

interface Discovery {
  readonly authorization_endpoint: string;
  readonly token_endpoint: string;
}

async function discover(issuer: string): Promise<Discovery> {
  return JSON.parse(
    (await loopbackRequest(`${issuer}/.well-known/openid-configuration`)).text(),
  ) as Discovery;
}

/** Follows the sign-in until the provider sends the browser back to the app; answers that address. */
export async function authorize(request: SignInRequest, verifier: string): Promise<URL> {
  // The endpoints come from the issuer's discovery document, so no paths of the provider are fixed
  // here.
  const discovery = await discover(request.issuer);
  const url = new URL(discovery.authorization_endpoint);
  // Only the hash of the verifier travels now; the verifier itself follows in the code exchange,
  // which ties both requests together. `prompt=login` asks for the form even where a session
  // exists.
  url.search = new URLSearchParams({
    client_id: request.clientId,
    redirect_uri: request.redirectUri,
    response_type: 'code',
    scope: request.scopes.join(' '),
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
    state: randomBytes(8).toString('hex'),
    audience: request.audience,
    prompt: 'login',
    login_hint: request.email,
  }).toString();
  // A small cookie jar: a later value replaces an earlier one of the same name, and attributes
  // such as path are dropped.
  const cookies = new Map<string, string>();
  let next: { url: string; init: { method?: string; headers?: Record<string, string>; body?: string } } = {
    url: url.href,
    init: {},
  };
  for (let hop = 0; hop < 15; hop++) {
    // Tested before the request, because the app's callback address may use a scheme that the HTTP
    // client cannot open.
    if (next.url.startsWith(request.redirectUri)) return new URL(next.url);
    const cookie = [...cookies].map(([name, value]) => `${name}=${value}`).join('; ');
    const answer = await loopbackRequest(next.url, {
      ...next.init,
      headers: { ...next.init.headers, cookie },
    });
    for (const line of answer.headers['set-cookie'] ?? []) {
      const [pair = ''] = line.split(';');
      const at = pair.indexOf('=');
      cookies.set(pair.slice(0, at), pair.slice(at + 1));
    }
    const location = answer.headers.location;
    if (answer.status >= 300 && answer.status < 400 && location) {
      // A relative location is resolved against the current address. The empty `init` turns the
      // next hop into a plain GET, so the password is not posted again.
      next = { url: new URL(location, next.url).href, init: {} };
      continue;
    }
    const page = answer.text();
    // The form is recognised by its password field and posted to the address that served it. If
    // the provider answers with the form again, it is posted again until the 15 hops run out.
    if (answer.status === 200 && page.includes('name="password"')) {
      next = {
        url: next.url,
        init: {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ email: request.email, password: request.password }).toString(),
        },
      };
      continue;
    }
    throw new Error(`The sign-in stopped with ${answer.status}: ${page.slice(0, 300)}`);
  }
  throw new Error('The sign-in redirected too often');
}

export async function signInWithPassword(request: SignInRequest): Promise<Tokens> {
  // 32 random bytes become 43 base64url characters, the shortest verifier that PKCE permits.
  const verifier = randomBytes(32).toString('base64url');
  const back = await authorize(request, verifier);
  // A provider that refuses may also redirect back, but without a code; the message then shows the
  // full address with its reason.
  const code = back.searchParams.get('code');
  if (!code) throw new Error(`No code came back: ${back.href}`);
  const discovery = await discover(request.issuer);
  // The redirect address must be the same as in the authorisation request, or the provider rejects
  // the code.
  const answer = await loopbackRequest(discovery.token_endpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: request.redirectUri,
      client_id: request.clientId,
      code_verifier: verifier,
    }).toString(),
  });
  if (answer.status !== 200) throw new Error(`The code exchange answered ${answer.status}: ${answer.text()}`);
  return JSON.parse(answer.text()) as Tokens;
}
