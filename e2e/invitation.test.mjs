/*
 * Follows invitation links of three kinds from the address the app is opened with: a fresh one, a
 * used one and one with a malformed key. The first journey runs from sign-up in the app to sign-in
 * in the provider's popup, and carries the e-mail and password from one to the other. The other
 * two have to end on the sign-in page. Request listeners are attached before the app opens, so
 * that an empty list means nothing was asked from the start.
 */
import assert from 'node:assert/strict';

import { browserTest } from './support/browserSession.mjs';
import { signInThroughProvider, useLocalStack } from './support/localStack.mjs';
import { typeInto } from './support/person.mjs';

const stack = useLocalStack();

// Texts of the app's catalogue that these journeys read.
const SIGN_IN = 'Sign In';
const YOUR_EMAIL = 'Your Email';
const YOUR_PASSWORD = 'Your Password';
const NEXT_STEP = 'Next step';
const PASSWORD_RULE =
  'Password must have: min. 8 characters, upper case, lower case, number, special character';
const ACCOUNT_CREATED = 'Your account has been created.';
const GO_TO_LOGIN = 'Go to the login page';
const EXPIRED = 'Invitation expired or was already used.';
const LOADING = 'Loading...';

const path = (page) => new URL(page.url()).pathname;

/** The tenants named in the app's requests to the back end, in the order first asked for. */
function tenantsAskedFor(page) {
  // The caller gets the array at once and the listener keeps adding to it, so it can be checked at
  // several points of a journey. A path such as `/tenants/northwind/feed` adds `northwind`, and a
  // repeat adds nothing.
  const tenants = [];
  page.on('request', (request) => {
    const match = /\/tenants\/([^/?]+)/.exec(new URL(request.url()).pathname);
    if (match && !tenants.includes(match[1])) tenants.push(match[1]);
  });
  return tenants;
}

browserTest(
  'a new person opens the invitation link, signs up, and lands signed in to the invited tenant',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    const tenants = tenantsAskedFor(page);
    await open('/?key=welcome-dana-whitfield');

    await page.getByText('Hello, Dana!').waitFor({ state: 'visible' });
    assert.equal(path(page), '/invitation/accept');
    // Kept for later: the provider's page has to show the same address, and the sign-in uses it.
    const email = await page.getByLabel(YOUR_EMAIL, { exact: true }).inputValue();
    assert.match(email, /@/);
    const nextStep = page.getByRole('button', { name: NEXT_STEP });
    assert.equal(await nextStep.isDisabled(), true);

    // seven characters are too short whatever they hold
    await typeInto(page.getByLabel(YOUR_PASSWORD, { exact: true }), 'Dana-1!');
    await page.getByText(PASSWORD_RULE).waitFor({ state: 'visible' });
    assert.equal(await nextStep.isDisabled(), true);
    // Meets each part of the rule: 17 characters, with upper and lower case, a digit and special
    // characters.
    const password = 'Dana-Whitfield-1!';
    await typeInto(page.getByLabel(YOUR_PASSWORD, { exact: true }), password);
    await page.getByText(PASSWORD_RULE).waitFor({ state: 'hidden' });
    await page.waitForTimeout(400);
    await screenshot('invitation-sign-up');
    assert.equal(await nextStep.isDisabled(), false);

    // the sign-up is held until the page has been looked at: the button is a disabled, busy spinner meanwhile
    let releaseSignUp = () => {};
    // A promise runs its executor at once, so `releaseSignUp` is already the real resolver when
    // the route is set up. The route has to be in place before the click, or the request would go
    // through unheld.
    const signUpHeld = new Promise((resolve) => (releaseSignUp = resolve));
    await page.route('**/activeinvitations/*/signup', async (route) => {
      await signUpHeld;
      await route.continue();
    });
    await nextStep.click();
    // The button's name changes while it is busy, so `nextStep` no longer finds it and a second
    // locator is needed.
    const loading = page.getByRole('button', { name: LOADING });
    await loading.waitFor({ state: 'visible' });
    assert.equal(await loading.getAttribute('aria-disabled'), 'true');
    assert.equal(await loading.locator('[role="progressbar"]').getAttribute('aria-busy'), 'true');
    releaseSignUp();

    await page.getByText(ACCOUNT_CREATED).waitFor({ state: 'visible' });
    await page.waitForTimeout(1000);
    await screenshot('invitation-success');
    // Up to here the person has no session, and the app must not have asked for any tenant's data.
    assert.deepEqual(tenants, []);

    // The wait starts before the click so that a popup opening at once is not missed.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: GO_TO_LOGIN }).click();
    const providerPage = await popup;
    await providerPage.getByTestId('idp.signIn.email').waitFor({ state: 'visible' });
    // the sign-in page opens with the invitation's e-mail filled in
    assert.equal(await providerPage.getByTestId('idp.signIn.email').inputValue(), email);
    await signInThroughProvider(providerPage, { email, password });

    // Either page counts as signed in. The check below then shows that the invited tenant was the
    // only one asked for.
    await page.waitForURL((url) => ['/app/home', '/onboarding'].includes(url.pathname));
    assert.deepEqual(tenants, ['northwind']);
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 90_000 },
);

browserTest(
  'a used invitation says it has expired, and the sign-in page stays',
  async ({ open, page, screenshot, consoleErrors }) => {
    await open('/?key=used-invitation');

    await page.getByText(EXPIRED).waitFor({ state: 'visible' });
    assert.equal(path(page), '/login');
    await page.getByRole('button', { name: SIGN_IN }).waitFor({ state: 'visible' });
    // Gives the app time to move elsewhere, so that the screenshot shows the page it stays on.
    await page.waitForTimeout(800);
    await screenshot('invitation-expired');
    // the browser reports the back end's 404 itself; nothing else went wrong
    assert.deepEqual(
      consoleErrors.filter((error) => !error.includes('/activeinvitations/used-invitation')),
      [],
    );
  },
  { appUrl: () => stack.appUrl, timeout: 60_000 },
);

browserTest(
  'a link whose key is not a plain key asks the back end nothing',
  async ({ open, page, expectNoConsoleErrors }) => {
    const asked = [];
    page.on('request', (request) => {
      if (request.url().includes('/activeinvitations/')) asked.push(request.url());
    });
    // The key decodes to `../admin`. Its slash and dots would change the path of a request built
    // from it.
    await open('/?key=..%2Fadmin');

    await page.getByRole('button', { name: SIGN_IN }).waitFor({ state: 'visible' });
    // A request sent late would still be recorded during this pause; without it the empty list
    // would prove little.
    await page.waitForTimeout(1000);
    assert.equal(path(page), '/login');
    assert.deepEqual(asked, []);
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 60_000 },
);
