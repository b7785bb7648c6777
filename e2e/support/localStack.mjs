// A fresh local stack for a browser test file: the back end, the identity provider and the chat stand-in on
// free ports, and the web export (dist/) served with this run's configuration at /app_config.json, which the
// web app reads instead of the copy bundled at build time. Also the helper that signs in on the identity
// provider's real page.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';

import { startStackProcess } from '../../scripts/lib/localStackProcess.mjs';
import { startStaticServer } from '../../scripts/lib/staticServer.mjs';
import { contentSecurityPolicy } from '../../scripts/lib/webPolicy.mjs';
import { distDir } from './browserSession.mjs';

/**
 * @typedef {{ email: string, password: string, note: string }} SeededAccount
 * @typedef {{
 *   appUrl: string, apiUrl: string, issuer: string, chatUrl: string | null,
 *   accounts: SeededAccount[], environment: Record<string, unknown>,
 *   account: (email: string) => SeededAccount, stop: () => Promise<void>,
 * }} LocalStackRun
 */

/**
 * Starts the static server, then the stack with the server's origin as the app's origin (its login callback
 * "<appUrl>/login-callback" is registered with the identity provider), then writes the run's configuration.
 * @param {{ root?: string, environmentName?: string }} [options]
 * @returns {Promise<LocalStackRun>}
 */
export async function startLocalStack({ root = distDir, environmentName = 'local' } = {}) {
  if (!existsSync(path.join(root, 'index.html'))) {
    throw new Error(`No web export at ${root}: build it first with \`npm run build:web\`.`);
  }
  let config = null;
  let policy = null;
  const server = await startStaticServer({
    root,
    files: { '/app_config.json': () => config },
    contentSecurityPolicy: () => policy,
  });
  let stack;
  try {
    stack = await startStackProcess({ appOrigin: server.url });
  } catch (error) {
    await server.close();
    throw error;
  }
  const environment = { ...stack.ready.environment, name: environmentName };
  config = `${JSON.stringify([environment], null, 2)}\n`;
  // the run's own addresses, exactly: what the shipped tag allows beyond them is never needed here
  policy = contentSecurityPolicy([environment], { exact: true, extraOrigins: [stack.ready.chatUrl ?? ''] });
  const { accounts } = stack.ready;
  return {
    appUrl: server.url,
    apiUrl: stack.ready.apiUrl,
    issuer: stack.ready.issuer,
    chatUrl: stack.ready.chatUrl,
    accounts,
    environment,
    account(email) {
      const found = accounts.find((account) => account.email === email);
      if (!found)
        throw new Error(`No seeded account ${email}; there are ${accounts.map((a) => a.email).join(', ')}`);
      return found;
    },
    async stop() {
      await stack.stop();
      await server.close();
    },
  };
}

/**
 * One fresh stack for the whole test file: started before its first test, stopped after its last. The
 * returned handle's fields are there once the tests run.
 * @param {Parameters<typeof startLocalStack>[0]} [options]
 * @returns {LocalStackRun}
 */
export function useLocalStack(options) {
  /** @type {LocalStackRun | null} */
  let run = null;
  before(async () => {
    run = await startLocalStack(options);
  });
  after(async () => {
    await run?.stop();
  });
  return new Proxy(/** @type {LocalStackRun} */ ({}), {
    get(_target, key) {
      if (run === null) throw new Error('The local stack is not running yet: use it inside a test');
      return run[key];
    },
  });
}

/**
 * Signs in on the identity provider's own sign-in page, which `page` shows or is on its way to (the app sent
 * the browser there), and waits until the provider sends the browser back to the app.
 * @param {import('playwright-core').Page} page
 * @param {{ email: string, password: string }} account  one of the stack's `accounts`, or an account made in
 *   the test (an invitation sign-up)
 * @param {{ timeout?: number }} [options]
 * @returns {Promise<URL | null>} where the browser came back to, normally
 *   "<appUrl>/login-callback?code=…&state=…"; null for a popup that closed itself on the way back
 */
export async function signInThroughProvider(page, account, { timeout = 15_000 } = {}) {
  const email = page.getByTestId('idp.signIn.email');
  await email.waitFor({ state: 'visible', timeout });
  const issuer = new URL(page.url()).origin;
  await email.fill(account.email);
  await page.getByTestId('idp.signIn.password').fill(account.password);
  const left = page
    .waitForURL((url) => url.origin !== issuer, { timeout, waitUntil: 'commit' })
    .then(
      () => new URL(page.url()),
      (error) => {
        // a sign-in popup closes itself once the app has its answer: that is the way back too
        if (page.isClosed()) return null;
        throw error;
      },
    );
  const [back] = await Promise.all([left, page.getByTestId('idp.signIn.submit').click()]);
  return back;
}

/**
 * Signs in from the app's sign-in page: presses "Sign In" and signs in on the identity provider's page in the
 * popup the app opens.
 * @param {import('playwright-core').Page} page  the app, on its sign-in page
 * @param {{ email: string, password: string }} account
 */
export async function signInFromApp(page, account) {
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await signInThroughProvider(await popup, account);
}
