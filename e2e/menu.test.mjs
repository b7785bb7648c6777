/* global getComputedStyle -- read inside the page */
import assert from 'node:assert/strict';

import { expectAccessible } from './support/accessibility.mjs';
import { browserTest } from './support/browserSession.mjs';
import { signInFromApp, useLocalStack } from './support/localStack.mjs';

/**
 * All three journeys share this stack. They hand browserTest a function for the address, so
 * stack.appUrl is read when that function is called, not while the module loads.
 */
const stack = useLocalStack();

// Texts of the app's catalogue that these journeys read.
const SIGN_IN = 'Sign In';
const CHOOSE = 'Choose';
const KUDOS_WALL = 'Kudos Wall';
const TENANTS = 'Tenants';
const SETTINGS = 'Settings';
const LOG_OUT = 'Log Out';
const CURRENT = 'Current';
/**
 * The question is matched with its tenant name filled in, so a dialog asking about another tenant
 * would not satisfy the waits that use it.
 */
const changeTenantConfirm = (tenant) => `Do you want to change the current tenant to ${tenant}?`;

/**
 * Without `exact`, Playwright matches a name as a case-insensitive substring, so a longer label
 * containing "Menu" or "Home" would match too.
 */
const tab = (page, name) => page.getByRole('tab', { name, exact: true });
/**
 * Reads the address once, without waiting and without query or hash. Callers first wait for
 * something on the page they expect.
 */
const path = (page) => new URL(page.url()).pathname;

/** Signs in from the sign-in page; a person of two tenants then picks `tenant`. */
async function signIn(page, account, tenant = null) {
  await signInFromApp(page, account);
  if (tenant !== null) {
    // Picking a tenant does not finish the sign-in by itself: the second click on "Choose"
    // confirms it. With `tenant` null this step is skipped, so an account that is asked to choose
    // must pass one.
    await page.getByRole('button', { name: CHOOSE, exact: true }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: tenant, exact: true }).click();
    await page.getByRole('button', { name: CHOOSE, exact: true }).click();
  }
  await tab(page, 'Home').waitFor({ state: 'visible' });
}

/** The tenants named in the app's requests to the back end from now on, in the order first asked for. */
function tenantsAskedFor(page) {
  // The array is returned empty and filled later by the listener, so call this before the action
  // to observe and read the result after it. The listener stays on the page.
  const tenants = [];
  page.on('request', (request) => {
    // The capture stops at the next slash: a path such as /tenants/harbour/posts gives "harbour".
    // Requests without a tenant in their path are ignored.
    const match = /\/tenants\/([^/?]+)/.exec(new URL(request.url()).pathname);
    if (match && !tenants.includes(match[1])) tenants.push(match[1]);
  });
  return tenants;
}

/**
 * Labels come in document order, so comparing the result with a list checks the order of the cards
 * as well as which ones are there.
 */
const menuCards = (page) =>
  page
    .getByTestId('additionalMenu.grid')
    .getByRole('button')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

const pageBackground = (page) =>
  page.getByTestId('settings').evaluate((element) => getComputedStyle(element).backgroundColor);

browserTest(
  'a person of one tenant finds the kudos wall and the settings in the menu, without "Tenants"',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await open('/');
    await signIn(page, stack.account('ben.okafor@brimvel.test'));
    await tab(page, 'Menu').click();

    // The greeting is awaited first because evaluateAll in menuCards does not wait: before the
    // cards are drawn it would return an empty list.
    await page.getByText('Hello, Ben!').waitFor({ state: 'visible' });
    assert.deepEqual(await menuCards(page), [KUDOS_WALL, SETTINGS]);
    await page.waitForTimeout(400);
    await screenshot('menu-one-tenant');
    await expectAccessible(page, 'menu');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);

browserTest(
  'a person of two tenants switches to the other one from the menu, after saying yes, through the splash',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await open('/');
    await signIn(page, stack.account('ann.lee@brimvel.test'), 'northwind');
    await tab(page, 'Menu').click();
    assert.deepEqual(await menuCards(page), [KUDOS_WALL, TENANTS, SETTINGS]);
    await page.waitForTimeout(400);
    await screenshot('menu-two-tenants');

    await page.getByRole('button', { name: TENANTS, exact: true }).click();
    // The current tenant's row carries the suffix in its name, "northwind, Current". An exact
    // "harbour" therefore finds that row only while harbour is not current.
    await page.getByRole('button', { name: `northwind, ${CURRENT}` }).waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await screenshot('menu-tenant-picker');

    // saying no keeps everything as it was
    await page.getByRole('button', { name: 'harbour', exact: true }).click();
    await page.getByText(changeTenantConfirm('harbour')).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText(changeTenantConfirm('harbour')).waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: `northwind, ${CURRENT}` }).waitFor({ state: 'visible' });

    // Recording starts after the refusal and just before the switch, so requests made earlier for
    // northwind stay out while those of the switch itself are caught.
    const tenants = tenantsAskedFor(page);
    await page.getByRole('button', { name: 'harbour', exact: true }).click();
    await page.getByRole('button', { name: 'Ok' }).click();
    await tab(page, 'Home').waitFor({ state: 'visible' });
    assert.equal(path(page), '/app/home');

    // the other tenant's data: its notifications, and the picker now marks it current
    await tab(page, 'Notifications').click();
    // A row ending in " ago" shows that notifications have loaded, so the check below does not run
    // ahead of them. A single late request for northwind would add a second entry and fail it.
    await page.getByRole('button', { name: / ago$/ }).first().waitFor({ state: 'visible' });
    assert.deepEqual(tenants, ['harbour']);
    await tab(page, 'Menu').click();
    await page.getByRole('button', { name: TENANTS, exact: true }).click();
    await page.getByRole('button', { name: `harbour, ${CURRENT}` }).waitFor({ state: 'visible' });
    // count() answers at once, so it comes after the wait for harbour's mark.
    assert.equal(await page.getByRole('button', { name: `northwind, ${CURRENT}` }).count(), 0);
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 150_000 },
);

browserTest(
  'dark mode chosen in the settings holds after a reload; "Log Out" signs out to the sign-in page',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await open('/');
    await signIn(page, stack.account('ben.okafor@brimvel.test'));
    await tab(page, 'Menu').click();
    await page.getByRole('button', { name: SETTINGS, exact: true }).click();
    await page
      .getByTestId('settings.version')
      .getByText(/^v\. \d+\.\d+\.\d+$/)
      .waitFor({ state: 'visible' });
    // Taken while the theme is still "System". The comparison further down needs this colour to
    // differ from the dark one.
    const light = await pageBackground(page);
    await expectAccessible(page, 'settings');

    await page.getByRole('button', { name: 'App Theme System' }).click();
    // the wheel tells assistive technology which row is the current choice
    const systemRow = page.getByRole('button', { name: 'System', exact: true });
    await systemRow.waitFor({ state: 'visible' });
    assert.equal(await systemRow.getAttribute('aria-pressed'), 'true');
    assert.equal(
      await page.getByRole('button', { name: 'Dark', exact: true }).getAttribute('aria-pressed'),
      'false',
    );
    await page.getByRole('button', { name: 'Dark', exact: true }).click();
    // "attached" asks only that the renamed button is in the document, not that it is visible,
    // since the picker is still open here.
    await page.getByRole('button', { name: 'App Theme Dark' }).waitFor({ state: 'attached' });
    // closed at once after the tap: the tapped row is the choice, while the wheel may still be scrolling to it
    await page.getByTestId('picker.outside').click();
    await page.getByTestId('picker').waitFor({ state: 'hidden' });
    const dark = await pageBackground(page);
    assert.notEqual(dark, light);
    await page.waitForTimeout(400);
    await screenshot('settings-dark');

    // The reload drops what the page held in memory, so dark mode can only return from something
    // that outlasts it.
    await page.reload({ waitUntil: 'load' });
    await tab(page, 'Menu').waitFor({ state: 'visible' });
    await tab(page, 'Menu').click();
    await page.getByRole('button', { name: SETTINGS, exact: true }).click();
    await page.getByRole('button', { name: 'App Theme Dark' }).waitFor({ state: 'visible' });
    assert.equal(await pageBackground(page), dark);

    await page.getByRole('button', { name: LOG_OUT }).click();
    // The button is awaited before the path is read, as the address is looked at only once.
    await page.getByRole('button', { name: SIGN_IN }).waitFor({ state: 'visible' });
    assert.equal(path(page), '/login');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 150_000 },
);
