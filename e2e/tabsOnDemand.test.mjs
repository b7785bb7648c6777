/*
 * Drives the app in a browser against the local stack to check pages whose code is fetched on
 * demand. The first test plants a recorder before the app loads, signs in, visits the tabs and a
 * post, then reads the recorder back and expects it empty. The second cuts off the signed-in
 * pages' script, expects the failure page, then restores the route and recovers through Refresh.
 */
import assert from 'node:assert/strict';

import { browserTest } from './support/browserSession.mjs';
import { signInFromApp, useLocalStack } from './support/localStack.mjs';
import { expectWithinViewport } from './support/person.mjs';

const stack = useLocalStack();

// What each tab shows once it is drawn, by the tab's name in the bar and its address.
const TABS = [
  [
    'Notifications',
    '/app/notifications',
    '[data-testid="notifications.list"], [data-testid="notifications.loading"]',
  ],
  ['Groups', '/app/groups', '[data-testid="groups.appBar"]'],
  ['Profile', '/app/profile', '[data-testid="profile.template"]'],
  ['Menu', '/app/additional', '[data-testid="additionalMenu.grid"]'],
  ['Home', '/app/home', '[data-testid="home.feed"]'],
];

/** Notes, inside the page, every time the spinner of a page whose code is still on its way is put on screen. */
function watchChunkSpinners() {
  /* global document, window, MutationObserver -- run in the page */
  const seen = [];
  // Kept on the window because the observer fills it inside the page while the test reads it later
  // through a separate evaluate call. A full page load runs the script again and starts a new
  // list.
  window.__chunkSpinners = seen;
  let showing = false;
  new MutationObserver(() => {
    const now = document.querySelector('[data-testid="page.loading"]') !== null;
    // Only the change from absent to present counts: a spinner that stays through ten mutation
    // callbacks adds one path, and one that goes and comes back adds a second.
    if (now && !showing) seen.push(window.location.pathname);
    showing = now;
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

const tab = (page, name) => page.getByRole('tab', { name, exact: true });
const spinners = (page) => page.evaluate(() => window.__chunkSpinners ?? []);

browserTest(
  'after the sign-in, the first feed page, every tab and a post open drawn, without waiting on their code',
  async ({ open, page, expectNoConsoleErrors }) => {
    // Must come before open, since an init script runs only in documents loaded after it is added.
    await page.addInitScript(watchChunkSpinners);
    await open('/');
    await page.getByRole('button', { name: 'Sign In' }).waitFor({ state: 'visible' });

    await signInFromApp(page, stack.account('ben.okafor@brimvel.test'));
    await page.locator('[data-testid="home.feed"] [data-testid^="feed.post."]').first().waitFor();
    await expectWithinViewport(page);

    // at once, as a person who knows where to go
    for (const [name, address, drawn] of TABS) {
      await tab(page, name).click();
      await page.waitForURL((url) => url.pathname === address);
      await page.locator(drawn).first().waitFor({ state: 'visible' });
      await expectWithinViewport(page);
    }
    // Home is the last entry of TABS, so the feed is on screen again here.
    const post = page.locator('[data-testid="home.feed"] [data-testid$=".comment"]').first();
    await post.click();
    await page.getByTestId('postDetails').waitFor({ state: 'visible' });
    await expectWithinViewport(page);

    // The list holds paths, so a failure names the pages that showed a spinner.
    assert.deepEqual(await spinners(page), [], 'a page waited on its code');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 90_000 },
);

browserTest(
  'when the signed-in pages cannot be fetched, the failure page stands in, and Refresh fetches them again',
  async ({ open, page, context }) => {
    const signedInPages = '**/signedInPages-*.js';
    await context.route(signedInPages, (route) => route.abort('internetdisconnected'));
    await open('/');
    await page.getByRole('button', { name: 'Sign In' }).waitFor({ state: 'visible' });

    await signInFromApp(page, stack.account('ben.okafor@brimvel.test'));
    await page.getByTestId('page.failed').waitFor({ state: 'visible' });
    await expectWithinViewport(page);

    // the connection is back
    await context.unroute(signedInPages);
    // The route is lifted before this click; otherwise the new request would be aborted too.
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    await page.locator('[data-testid="home.feed"] [data-testid^="feed.post."]').first().waitFor();
    assert.equal(new URL(page.url()).pathname, '/app/home');
    await expectWithinViewport(page);
  },
  { appUrl: () => stack.appUrl, timeout: 90_000 },
);
