/* global document, window */
import assert from 'node:assert/strict';

import { browserTest } from './support/browserSession.mjs';
import { signInFromApp as signIn, useLocalStack } from './support/localStack.mjs';
import { expectWithinViewport } from './support/person.mjs';

const stack = useLocalStack();

// Texts of the app's catalogue that these journeys read.
const SIGN_IN = 'Sign In';
const NOT_ASSIGNED = 'User is not assigned to any organisation.';

/** How the element of `testID` lies in the window: its top and bottom, and the window's height. */
function placeOf(page, testID) {
  return page.evaluate((id) => {
    const shown = [...document.querySelectorAll(`[data-testid="${id}"]`)].filter((node) =>
      node.checkVisibility(),
    );
    const box = shown.at(-1)?.getBoundingClientRect();
    return box ? { top: box.top, bottom: box.bottom, window: window.innerHeight } : null;
  }, testID);
}

/** Waits until the sign-in page has scrolled itself to its end, then fails unless the version shows whole. */
async function expectVersionShownWhole(page, where) {
  await page
    .getByText(/^v\. \d+\.\d+\.\d+$/)
    .last()
    .waitFor({ state: 'visible' });
  await page.waitForTimeout(800);
  const version = await placeOf(page, 'login.version');
  assert.ok(
    version && version.top >= 0 && version.bottom <= version.window,
    `${where}: ${JSON.stringify(version)}`,
  );
  const signInRow = await placeOf(page, 'login.signIn');
  assert.ok(signInRow && signInRow.bottom <= version.top, `${where}: "Sign In" above the version`);
  assert.equal(
    await page.evaluate(() => document.scrollingElement.scrollHeight),
    version.window,
    `${where}: the page does not grow`,
  );
}

browserTest(
  'the sign-in page shows its version whole at the bottom of a phone, also below an error message',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await open('/');
    await page.getByRole('button', { name: SIGN_IN }).waitFor({ state: 'visible' });
    await expectVersionShownWhole(page, 'on opening');
    await expectWithinViewport(page);
    await screenshot('login-layout');

    // somebody the back end knows in no organisation is sent back with the reason
    await signIn(page, stack.account('nora.quinn@brimvel.test'));
    await page.getByText(NOT_ASSIGNED).waitFor({ state: 'visible' });
    await expectVersionShownWhole(page, 'below the message');
    await expectWithinViewport(page);
    await screenshot('login-layout-message');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 90_000 },
);

browserTest(
  "the sign-in page opens at its end in a computer's window too",
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await page.setViewportSize({ width: 1280, height: 720 });
    await open('/');
    await page.getByRole('button', { name: SIGN_IN }).waitFor({ state: 'visible' });
    await expectVersionShownWhole(page, 'in a wide window');
    await screenshot('login-layout-wide');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 60_000 },
);
