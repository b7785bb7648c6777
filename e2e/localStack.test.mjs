/*
 * Checks the local stack itself: the configuration its site serves, and a whole sign-in at the
 * identity provider. The second test plays the app's part by hand. It builds the authorisation
 * request, signs in on the provider's page, and trades the returned code for tokens with the
 * verifier kept from the start.
 */
import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { test } from 'node:test';

import { browserTest } from './support/browserSession.mjs';
import { signInThroughProvider, useLocalStack } from './support/localStack.mjs';

const stack = useLocalStack();

/** The authorisation request the web app makes: code flow with PKCE, its login callback, prompt=login. */
function authorizationRequest(loginHint) {
  // 32 random bytes become 43 base64url characters, the shortest verifier PKCE allows. Only its
  // SHA-256 hash goes into the address; the verifier is returned beside it for the token request.
  const verifier = randomBytes(32).toString('base64url');
  const { clientId, audience, scopes } = stack.environment.auth0;
  const query = new URLSearchParams({
    client_id: clientId,
    redirect_uri: `${stack.appUrl}/login-callback`,
    response_type: 'code',
    scope: scopes.join(' '),
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
    state: 'journey-1',
    audience,
    prompt: 'login',
    login_hint: loginHint,
  });
  return { url: `${stack.issuer}/auth?${query}`, verifier };
}

test("the app's site serves this run's configuration", async () => {
  const answer = await fetch(`${stack.appUrl}/app_config.json`);
  const environments = await answer.json();

  assert.equal(answer.status, 200);
  assert.equal(environments.length, 1);
  assert.equal(environments[0].api.baseUrl, stack.apiUrl);
  assert.equal(environments[0].auth0.issuer, stack.issuer);
});

browserTest(
  "signs in on the identity provider's page and comes back to the app's login callback",
  async ({ page, expectNoConsoleErrors }) => {
    const ann = stack.account('ann.lee@brimvel.test');
    const request = authorizationRequest(ann.email);
    await page.goto(request.url);

    const back = await signInThroughProvider(page, ann);

    assert.equal(back.origin, stack.appUrl);
    assert.equal(back.pathname, '/login-callback');
    assert.equal(back.searchParams.get('state'), 'journey-1');
    // The redirect address must equal the one in the authorisation request, and the verifier must
    // hash to the challenge sent there, or the code is not exchanged.
    const tokens = await fetch(`${stack.issuer}/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code: back.searchParams.get('code'),
        redirect_uri: `${stack.appUrl}/login-callback`,
        client_id: stack.environment.auth0.clientId,
        code_verifier: request.verifier,
      }),
    }).then((answer) => answer.json());
    // The middle of a JWT's three dot-separated parts holds the claims as base64url JSON.
    const claims = JSON.parse(Buffer.from(tokens.access_token.split('.')[1], 'base64url').toString());
    // The claim is found by the end of its name, whatever prefix stands before it. The check below
    // also fixes the order of the tenants.
    const tenants = Object.entries(claims).find(([name]) => name.endsWith('/tenantInfo'))[1];
    assert.deepEqual(Object.keys(tenants), ['northwind', 'harbour']);
    // no sign-in of the app's own is waiting for this answer: the callback page leaves for the app
    await page.getByRole('button', { name: 'Sign In' }).waitFor({ state: 'visible' });
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl },
);
