// Two tabs of one browser that share a sign-in: the browser's "Duplicate tab" copies the session storage, and
// with it the rotating refresh token. Both tabs refresh (each reload renews the sign-in) and both stay in.
import assert from 'node:assert/strict';

import { browserTest } from './support/browserSession.mjs';
import { signInFromApp, useLocalStack } from './support/localStack.mjs';
import { expectWithinViewport } from './support/person.mjs';

const stack = useLocalStack();

const INACTIVITY_LOGOUT = "You've been logged out due to long inactivity.";
const home = (page) => page.getByRole('tab', { name: 'Home', exact: true });

/** The tab shows the home feed with posts the back end gave it with a fresh access token. */
async function signedInOnHome(page) {
  await home(page).waitFor({ state: 'visible' });
  await page.waitForURL((url) => url.pathname === '/app/home');
  await page.locator('[data-testid^="feed.post."]').first().waitFor({ state: 'visible' });
  assert.equal(await page.getByText(INACTIVITY_LOGOUT).count(), 0);
}

browserTest(
  'a duplicated tab and its original share one sign-in: refreshes in both, one after the other and together, keep both signed in',
  async ({ open, page, context, screenshot, consoleErrors, expectNoConsoleErrors }) => {
    const refreshes = [];
    context.on('request', (request) => {
      if (
        request.url() === `${stack.issuer}/token` &&
        /grant_type=refresh_token/.test(request.postData() ?? '')
      ) {
        refreshes.push(request.response().then((response) => response?.status() ?? 0));
      }
    });
    await open('/');
    await page.getByRole('button', { name: 'Sign In' }).waitFor({ state: 'visible' });
    await signInFromApp(page, stack.account('ben.okafor@brimvel.test'));
    await signedInOnHome(page);

    // "Duplicate tab": a new tab of this browser, at the same address, with a copy of the session storage
    const copied = await page.evaluate(() => Object.entries(sessionStorage));
    const second = await context.newPage();
    second.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(`second tab console.error: ${message.text()}`);
    });
    second.on('pageerror', (error) => consoleErrors.push(`second tab uncaught error: ${error.message}`));
    await second.addInitScript((entries) => {
      if (sessionStorage.getItem('duplicated') !== null) return;
      for (const [key, value] of entries) sessionStorage.setItem(key, value);
      sessionStorage.setItem('duplicated', 'yes');
    }, copied);
    await second.goto(page.url(), { waitUntil: 'load' });
    await signedInOnHome(second);

    // each reload renews the sign-in with the refresh token its tab holds
    for (const tab of [page, second, page, second]) {
      await tab.reload({ waitUntil: 'load' });
      await signedInOnHome(tab);
    }
    await Promise.all([page.reload({ waitUntil: 'load' }), second.reload({ waitUntil: 'load' })]);
    await Promise.all([signedInOnHome(page), signedInOnHome(second)]);

    // both still read the back end: another tab's data loads in each
    for (const tab of [page, second]) {
      await tab.getByRole('tab', { name: 'Notifications', exact: true }).click();
      await tab.waitForURL((url) => url.pathname === '/app/notifications');
      await tab.getByTestId('tabs.bar.groups').click();
      await tab.getByTestId('groups.sections').waitFor({ state: 'visible' });
      await expectWithinViewport(tab);
      assert.equal(await tab.getByText(INACTIVITY_LOGOUT).count(), 0);
    }
    await screenshot('session-tabs-first');
    const statuses = await Promise.all(refreshes);
    assert.ok(statuses.length >= 7, `the tabs renewed the sign-in ${statuses.length} times`);
    assert.deepEqual(
      statuses.filter((status) => status !== 200),
      [],
      'no renewal was refused',
    );
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 150_000 },
);
