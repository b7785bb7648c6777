/* global document -- read inside the page */
import assert from 'node:assert/strict';

import { browserTest } from './support/browserSession.mjs';
import { signInFromApp, useLocalStack } from './support/localStack.mjs';
import { expectWithinViewport } from './support/person.mjs';

const stack = useLocalStack();

// Texts of the app's catalogue that these journeys read.
const SIGN_IN = 'Sign In';
const CHOOSE = 'Choose';
const SETTINGS = 'Settings';
const LOG_OUT = 'Log Out';
/**
 * Looked for only to prove its absence.
 */
const CONNECTION_ISSUES = 'We have issues connecting to server';
const SELECT_CHAT_MEMBERS = 'Select chat members';

/**
 * Exact, since a name otherwise matches as a part of a longer one and regardless of case.
 */
const tab = (page, name) => page.getByRole('tab', { name, exact: true });
/**
 * Drops origin, query and hash, and reads the address at once without waiting for a navigation.
 */
const path = (page) => new URL(page.url()).pathname;

/** The words the page shows; a white page shows none. */
const shownText = (page) => page.evaluate(() => document.body.innerText.trim());

/** Fails on a white page: nothing shown, or the app gone after an uncaught error. */
async function expectAPage(page, consoleErrors, where) {
  // The text is read at once, so callers first wait for something on the page or pause.
  assert.notEqual(await shownText(page), '', `${where}: a white page`);
  // The list is not emptied here: an uncaught error from an earlier step fails the next call,
  // under that call's `where`. Other console errors pass this check and are left to
  // expectNoConsoleErrors.
  assert.deepEqual(
    consoleErrors.filter((error) => error.startsWith('uncaught error')),
    [],
    `${where}: the app failed`,
  );
  await expectWithinViewport(page, where);
}

/** Whether the element is what a person sees at its centre, not covered by another page. */
const inFront = (locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Both calls use viewport coordinates. A centre outside the viewport gives null, which counts
    // as not in front.
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // contains() is also true for the element itself, so a button counts whether the point hits it
    // or the label inside it.
    return top !== null && element.contains(top);
  });

/** The sign-in page is shown in front and stays (no other page comes after it). */
async function expectSignInPage(page, where) {
  // This local hides the signIn function of the same name within this helper.
  const signIn = page.getByRole('button', { name: SIGN_IN });
  await signIn.waitFor({ state: 'visible', timeout: 10_000 });
  // Leaves time for a late redirect. The checks below read the state once, so without the pause a
  // page that moves on a moment later would pass.
  await page.waitForTimeout(800);
  assert.equal(path(page), '/login', where);
  assert.ok(await signIn.isVisible(), `${where}: the sign-in page left`);
  // isVisible() ignores whatever lies on top, so a covered button passes the line above and is
  // caught only here.
  assert.ok(await inFront(signIn), `${where}: the sign-in page is covered`);
}

/**
 * Returns without waiting for the page that follows, as that depends on the account: one journey
 * lands on onboarding, others on the tabs. With no tenant given the choice is skipped; otherwise
 * the tenant is picked and confirmed.
 */
async function signIn(page, email, tenant = null) {
  await page.getByRole('button', { name: SIGN_IN }).waitFor({ state: 'visible' });
  await signInFromApp(page, stack.account(email));
  if (tenant !== null) {
    await page.getByRole('button', { name: tenant, exact: true }).click();
    await page.getByRole('button', { name: CHOOSE, exact: true }).click();
  }
}

browserTest(
  'the sign-in page reloaded, and the pages typed in while signed out, show a page, never a white one',
  async ({ open, page, consoleErrors, expectNoConsoleErrors }) => {
    await open('/login');
    await expectSignInPage(page, 'the sign-in page opened by its address');
    await expectAPage(page, consoleErrors, '/login');
    // The second round starts from whatever the first reload left behind in the browser.
    for (let reload = 1; reload <= 2; reload += 1) {
      await page.reload({ waitUntil: 'load' });
      await expectSignInPage(page, `the sign-in page after reload ${reload}`);
      await expectAPage(page, consoleErrors, `/login after reload ${reload}`);
    }

    // pages for a signed-in person lead to the sign-in page
    for (const address of ['/onboarding', '/chat-channel/channel', '/app/profile']) {
      await open(address);
      await expectSignInPage(page, `${address} while signed out`);
      // count() includes elements that are in the page but hidden, so a picker lying under the
      // sign-in page fails too.
      assert.equal(await page.getByText(SELECT_CHAT_MEMBERS).count(), 0, `${address}: the chat picker`);
      await expectAPage(page, consoleErrors, address);
    }

    // the invitation pages are for people signed out as well, but with no invitation link followed there is
    // nothing to sign up for: the sign-in page, not an empty sign-up form for nobody
    for (const address of ['/invitation/connect', '/invitation/accept', '/invitation/success']) {
      await open(address);
      // A pause and the white-page check come first here, so a blank page is reported as such and
      // not as a timeout while waiting for the button.
      await page.waitForTimeout(1500);
      await expectAPage(page, consoleErrors, address);
      await expectSignInPage(page, `${address} while signed out, no invitation`);
      await page.reload({ waitUntil: 'load' });
      await page.waitForTimeout(1500);
      await expectAPage(page, consoleErrors, `${address} reloaded`);
      await expectSignInPage(page, `${address} reloaded, no invitation`);
    }
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);

browserTest(
  'a reload during onboarding comes back to onboarding',
  async ({ open, page, consoleErrors, expectNoConsoleErrors }) => {
    await open('/');
    await signIn(page, 'carla.mendes@brimvel.test');
    await page.getByText('Hello, Carla!').waitFor({ state: 'visible' });
    await page.waitForURL((url) => url.pathname === '/onboarding');

    await page.reload({ waitUntil: 'load' });
    await page.getByText('Hello, Carla!').waitFor({ state: 'visible' });
    // The greeting is awaited first because path() does not wait; the address is then read from a
    // page that has rendered.
    assert.equal(path(page), '/onboarding');
    await expectAPage(page, consoleErrors, 'onboarding reloaded');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);

browserTest(
  'a reload on the profile and on the notifications tab shows the same data as before it, unread badge included',
  async ({ open, page, consoleErrors, expectNoConsoleErrors }) => {
    await open('/');
    await signIn(page, 'ben.okafor@brimvel.test');
    await tab(page, 'Home').waitFor({ state: 'visible' });
    const badge = page.getByTestId('tabs.bar.badge');
    await badge.waitFor({ state: 'visible' });
    // Kept as text and compared after the reload, so the journey does not depend on a particular
    // number of unread entries.
    const unread = await badge.innerText();

    await tab(page, 'Profile').click();
    await page.waitForURL((url) => url.pathname === '/app/profile');
    const tiles = page.getByTestId('grid.tile.reactions');
    await tiles.first().waitFor({ state: 'visible' });
    // count() does not wait, hence the wait for the first tile before it. The same order is kept
    // after the reload.
    const tilesBefore = await tiles.count();

    let asked = 0;
    // Attached just before the reload, so requests from the first load are not counted.
    page.on('request', (request) => {
      // Tests the path without its query: /notifications?page=2 counts, /notifications/read does
      // not. The check on the API's address leaves out other requests with such a path.
      if (request.url().startsWith(stack.apiUrl) && /\/notifications$/.test(new URL(request.url()).pathname))
        asked += 1;
    });
    await page.reload({ waitUntil: 'load' });
    await tiles.first().waitFor({ state: 'visible' });
    assert.equal(await tiles.count(), tilesBefore, 'the own posts after the reload');
    await badge.waitFor({ state: 'visible' });
    assert.equal(await badge.innerText(), unread, 'the unread badge after the reload');
    assert.equal(await page.getByText(CONNECTION_ISSUES).count(), 0);
    // An equal badge alone could come from something kept in the browser; this shows that the back
    // end was asked again. More than one request is fine.
    assert.ok(asked > 0, 'the notifications were asked for after the reload');
    await expectAPage(page, consoleErrors, 'the profile tab reloaded');

    await tab(page, 'Notifications').click();
    await page.waitForURL((url) => url.pathname === '/app/notifications');
    await page.getByTestId('notification.text').first().waitFor({ state: 'visible' });
    const shown = await page.getByTestId('notification.text').count();
    // Guards the comparison after the reload, which would mean nothing if both counts were zero.
    assert.ok(shown > 0, 'notifications shown');
    assert.equal(await page.getByText(CONNECTION_ISSUES).count(), 0);

    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('notification.text').first().waitFor({ state: 'visible' });
    assert.equal(
      await page.getByTestId('notification.text').count(),
      shown,
      'the notifications after the reload',
    );
    assert.equal(await page.getByText(CONNECTION_ISSUES).count(), 0);
    await expectAPage(page, consoleErrors, 'the notifications tab reloaded');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);

browserTest(
  "after Log Out the browser's Back and a reload show the sign-in page",
  async ({ open, page, consoleErrors, expectNoConsoleErrors }) => {
    await open('/');
    await signIn(page, 'ben.okafor@brimvel.test');
    await tab(page, 'Home').waitFor({ state: 'visible' });
    // Waits until the app has settled on the home address, so that the history holds a signed-in
    // page for Back to return to.
    await page.waitForURL((url) => url.pathname === '/app/home');
    await tab(page, 'Menu').click();
    await page.getByRole('button', { name: SETTINGS, exact: true }).click();
    await page.getByRole('button', { name: LOG_OUT }).click();
    await expectSignInPage(page, 'after Log Out');

    // The history still holds addresses from the signed-in time, but Back has to end on /login
    // with the button in front.
    await page.goBack();
    await expectSignInPage(page, 'Back after Log Out');
    // Zero in the DOM, so the tabs are not merely hidden behind the sign-in page.
    assert.equal(await page.getByTestId('tabs').count(), 0, 'the tabs after Back');
    // One step further back, since an older entry could still lead into the app.
    await page.goBack();
    await expectSignInPage(page, 'Back again');
    // A reload starts the app afresh, so this also shows that no sign-in is picked up again from
    // the browser's storage.
    await page.reload({ waitUntil: 'load' });
    await expectSignInPage(page, 'the sign-in page reloaded after Log Out');
    await expectAPage(page, consoleErrors, 'after Log Out');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);
