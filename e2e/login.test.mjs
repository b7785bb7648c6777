/*
 * Signs in accounts with one, two and no tenants and checks where each ends up, then tries two
 * links that leave the app from the sign-in page. Each journey starts signed out through
 * `openLogin`. Where the tenant matters, the requests to the back end are recorded as well, since
 * the screen alone does not show whose data was asked for.
 */
import assert from 'node:assert/strict';

import { expectAccessible } from './support/accessibility.mjs';
import { browserTest } from './support/browserSession.mjs';
import { signInFromApp as signIn, useLocalStack } from './support/localStack.mjs';

const stack = useLocalStack();

// Texts of the app's catalogue that these journeys read.
const SIGN_IN = 'Sign In';
const HOW_TO_START = 'How to start';
const CHOOSE = 'Choose';
const NOT_ASSIGNED = 'User is not assigned to any organisation.';
const BETA_BANNER = 'To sign up for Brimvel beta access for your organisation click here';
const OPEN_MAIL_APP = 'Open your Email App';
const NO_MAIL_APP = 'No mail apps installed';

const path = (page) => new URL(page.url()).pathname;

/** Opens the app, which shows the sign-in page to somebody signed out. */
async function openLogin(open, page) {
  await open('/');
  await page.getByRole('button', { name: SIGN_IN }).waitFor({ state: 'visible' });
  assert.equal(path(page), '/login');
}

/** The tenants named in the app's requests to the back end, in the order first asked for. */
function tenantsAskedFor(page) {
  // The returned array goes on filling as requests are sent. The listener belongs to the page and
  // not to the loaded document, so it also records what the app asks after a reload.
  const tenants = [];
  page.on('request', (request) => {
    const match = /\/tenants\/([^/?]+)/.exec(new URL(request.url()).pathname);
    if (match && !tenants.includes(match[1])) tenants.push(match[1]);
  });
  return tenants;
}

browserTest(
  'a person of one tenant signs in and lands in the app',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await openLogin(open, page);
    await page.getByText(HOW_TO_START).waitFor({ state: 'visible' });
    // Matches a whole text such as `v. 1.2.3`; `v. 1.2` would not do.
    await page.getByText(/^v\. \d+\.\d+\.\d+$/).waitFor({ state: 'visible' });
    // one environment: no environment picker
    assert.equal(await page.getByRole('button', { name: 'Environment' }).count(), 0);
    // Lets the page settle, so that the screenshot and the accessibility check see its final
    // state.
    await page.waitForTimeout(1000);
    await screenshot('login-screen');
    await expectAccessible(page, 'sign-in');

    await signIn(page, stack.account('ben.okafor@brimvel.test'));

    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ state: 'visible' });
    await page.waitForURL((url) => url.pathname === '/app/home');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 90_000 },
);

browserTest(
  'a person of two tenants chooses one, and the choice holds when the app starts again',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    // Has to come before the app opens, or early requests would be missing from the list.
    const tenants = tenantsAskedFor(page);
    await openLogin(open, page);

    await signIn(page, stack.account('ann.lee@brimvel.test'));

    const choose = page.getByRole('button', { name: CHOOSE, exact: true });
    await choose.waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'northwind', exact: true }).waitFor({ state: 'visible' });
    await page.waitForTimeout(800);
    await screenshot('login-tenant-picker');
    // Selects the tenant only; the click on Choose confirms it. The list checked below must then
    // hold `harbour` alone, so a request for `northwind` at any point before, even while the
    // picker was showing, would fail the test.
    await page.getByRole('button', { name: 'harbour', exact: true }).click();
    await choose.click();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ state: 'visible' });
    assert.deepEqual(tenants, ['harbour']);

    // a new start restores the sign-in with the chosen tenant, without asking again
    await page.reload({ waitUntil: 'load' });
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ state: 'visible' });
    // Leaves time for the picker to appear, because `count()` reads the page at once and does not
    // wait.
    await page.waitForTimeout(1000);
    assert.equal(await choose.count(), 0);
    // Names are listed once, so this shows that no other tenant was asked for after the reload,
    // not how many requests there were.
    assert.deepEqual(tenants, ['harbour']);
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 90_000 },
);

browserTest(
  'a person of no tenant is signed out again with the reason on the sign-in page',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await openLogin(open, page);

    await signIn(page, stack.account('nora.quinn@brimvel.test'));

    await page.getByText(NOT_ASSIGNED).waitFor({ state: 'visible' });
    // The message and the path are checked together: the person must be back on the sign-in page,
    // not shown the reason somewhere inside the app.
    assert.equal(path(page), '/login');
    await page.getByRole('button', { name: SIGN_IN }).waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    await screenshot('login-not-assigned');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 90_000 },
);

browserTest(
  "the beta banner opens the web site's sign-up page in a tab of its own",
  async ({ open, page, context, consoleErrors }) => {
    await openLogin(open, page);

    // Both start together so that the wait is already running when the click opens the tab. The
    // event comes from the context, which reports new tabs, while `page` stays the app's own.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('link', { name: BETA_BANNER }).click(),
    ]);

    // Used as a pause of at most 500 ms, which gives the blocked request time to be reported. A
    // tab that stays open makes the wait time out, and the `catch` keeps that from failing the
    // test.
    await tab.waitForEvent('close', { timeout: 500 }).catch(() => undefined);
    assert.equal(path(page), '/login');
    // the test browser reaches no outside address: the page's request is blocked, and nothing else failed
    assert.deepEqual(consoleErrors, [
      'blocked request to a non-local address: https://brimvel.example/beta-sign-up/',
    ]);
  },
  { appUrl: () => stack.appUrl, timeout: 60_000 },
);

browserTest(
  // a page cannot tell whether a mail program took the "mailto:": it never claims that none is installed
  'the mail-app step hands the browser a mailto: and stays on the sign-in page without a dialog',
  async ({ open, page, expectNoConsoleErrors }) => {
    await openLogin(open, page);
    await page.getByRole('button', { name: OPEN_MAIL_APP }).click();
    // A dialog would need a moment to open, and the count below does not wait for one.
    await page.waitForTimeout(500);

    assert.equal(path(page), '/login');
    assert.equal(await page.getByText(NO_MAIL_APP).count(), 0);
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 60_000 },
);
