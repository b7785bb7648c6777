/*
 * Checks the frame around the app's pages: sign-in, the tab bar, the address that goes with each
 * tab, and what happens when the session can no longer be renewed. The first journey walks through
 * the tabs, reloads on one of them, then has the token endpoint refuse and expects the sign-in
 * page with its message. The second changes the address from inside the page and checks that the
 * tabs still follow. Both compare the address with the selected tab, as the two have to agree.
 */
import assert from 'node:assert/strict';

import { browserTest } from './support/browserSession.mjs';
import { signInFromApp as signIn, useLocalStack } from './support/localStack.mjs';

const stack = useLocalStack();

// Texts of the app's catalogue that this journey reads.
const SIGN_IN = 'Sign In';
const INACTIVITY_LOGOUT = "You've been logged out due to long inactivity.";
/**
 * Pairs of tab label and address. The two can differ: 'Menu' lives at /app/additional.
 */
const TABS = [
  ['Home', '/app/home'],
  ['Notifications', '/app/notifications'],
  ['Groups', '/app/groups'],
  ['Profile', '/app/profile'],
  ['Menu', '/app/additional'],
];

const tab = (page, name) => page.getByRole('tab', { name, exact: true });
const path = (page) => new URL(page.url()).pathname;

browserTest(
  'signs in, lands on the tabs, switches every tab, comes back to a deep address after a reload, and an expired session signs out with the inactivity message',
  async ({ open, page, context, screenshot, consoleErrors, expectNoConsoleErrors }) => {
    await open('/');
    await page.getByRole('button', { name: SIGN_IN }).waitFor({ state: 'visible' });
    assert.equal(path(page), '/login');

    await signIn(page, stack.account('ben.okafor@brimvel.test'));

    await tab(page, 'Home').waitFor({ state: 'visible' });
    await page.waitForURL((url) => url.pathname === '/app/home');
    // Back does not leave the tabs for the sign-in page below them
    await page.goBack();
    // Leaves time for a late navigation, since path() reads the address only once.
    await page.waitForTimeout(500);
    assert.equal(path(page), '/app/home');
    await tab(page, 'Home').waitFor({ state: 'visible' });
    for (const [name, address] of TABS) {
      await tab(page, name).click();
      await page.waitForURL((url) => url.pathname === address);
      // getAttribute gives the value of that moment, so the address is awaited first.
      assert.equal(await tab(page, name).getAttribute('aria-selected'), 'true');
    }
    await tab(page, 'Groups').click();
    await page.waitForURL((url) => url.pathname === '/app/groups');
    await page.waitForTimeout(600);
    await screenshot('shell-groups-tab');

    // a reload comes back to the deep page, above the splash, which decides again
    await page.reload({ waitUntil: 'load' });
    await tab(page, 'Groups').waitFor({ state: 'visible' });
    assert.equal(path(page), '/app/groups');
    assert.equal(await tab(page, 'Groups').getAttribute('aria-selected'), 'true');
    await page.waitForTimeout(1000);
    // Checked again after a second, because a later decision by the splash could still lead away
    // from the page.
    assert.equal(path(page), '/app/groups');

    // Called before the renewal is made to fail, as that failure logs an error of its own.
    expectNoConsoleErrors();

    // the identity provider no longer renews the session
    await context.route(`${stack.issuer}/token`, (route) =>
      route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({ error: 'invalid_grant', error_description: 'grant request is invalid' }),
      }),
    );
    // The reload makes the app renew its session, which now meets the 400 set up above.
    await page.reload({ waitUntil: 'load' });

    await page.getByText(INACTIVITY_LOGOUT).waitFor({ state: 'visible' });
    assert.equal(path(page), '/login');
    await page.getByRole('button', { name: SIGN_IN }).waitFor({ state: 'visible' });
    await page.waitForTimeout(800);
    await screenshot('shell-signed-out');
    // the browser reports the refused renewal itself; nothing else went wrong
    const refused = `${stack.issuer}/token`;
    // Drops only errors that name the token address; any other one from the whole journey still
    // fails here.
    assert.deepEqual(
      consoleErrors.filter((error) => !error.includes(refused)),
      [],
    );
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);

browserTest(
  'a new address pushed onto the browser history resets the navigation without breaking the app',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await open('/');
    await signIn(page, stack.account('ben.okafor@brimvel.test'));
    await tab(page, 'Home').waitFor({ state: 'visible' });
    await page.waitForURL((url) => url.pathname === '/app/home');

    // the address changes without a page load, as a link handled in the page does: the splash is built again
    await page.evaluate(() => {
      globalThis.history.pushState(null, '', '/app/additional');
      // pushState changes the address without firing popstate, so the event is sent by hand for
      // the app to notice.
      globalThis.dispatchEvent(new globalThis.PopStateEvent('popstate', { state: null }));
    });
    // A wait for the address would pass at once, since pushState has already set it; the pause
    // gives the app time to rebuild.
    await page.waitForTimeout(800);
    assert.equal(await tab(page, 'Menu').getAttribute('aria-selected'), 'true');
    assert.equal(path(page), '/app/additional');

    // A further switch shows that the tabs still respond after the rebuild and still move the
    // address.
    await tab(page, 'Notifications').click();
    await page.waitForURL((url) => url.pathname === '/app/notifications');
    assert.equal(await tab(page, 'Notifications').getAttribute('aria-selected'), 'true');
    await page.waitForTimeout(600);
    await screenshot('shell-after-history-push');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);
