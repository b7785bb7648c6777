/* global window, document -- read inside the page */
// The web app under the policy it ships (the meta tag of the export) and the one the local static server sends
// as a header: a person signs in and goes through every main page, and the browser reports no violation.
import assert from 'node:assert/strict';

import { browserTest } from './support/browserSession.mjs';
import { signInFromApp, useLocalStack } from './support/localStack.mjs';
import { expectWithinViewport } from './support/person.mjs';

const stack = useLocalStack();

const TABS = [
  ['Home', '/app/home'],
  ['Notifications', '/app/notifications'],
  ['Groups', '/app/groups'],
  ['Profile', '/app/profile'],
  ['Menu', '/app/additional'],
];
const tab = (page, name) => page.getByRole('tab', { name, exact: true });

/** Every violation the page reports, from its first script on. */
async function recordViolations(context) {
  await context.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.policyViolations.push(
        `${event.effectiveDirective} blocked ${event.blockedURI} (${event.sourceFile})`,
      );
    });
  });
  return (page) => page.evaluate(() => window.policyViolations);
}

browserTest(
  'every main page loads under the shipped Content-Security-Policy without a violation',
  async ({ page, context, screenshot, consoleErrors, expectNoConsoleErrors }) => {
    const violations = await recordViolations(context);
    const answer = await page.goto(stack.appUrl, { waitUntil: 'load' });
    const header = answer.headers()['content-security-policy'] ?? '';
    const meta =
      (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
    for (const policy of [header, meta]) {
      assert.match(policy, /(^|; )script-src 'self'(;|$)/);
      assert.match(policy, /(^|; )object-src 'none'(;|$)/);
      assert.doesNotMatch(policy, /unsafe-eval/);
    }
    assert.match(header, /frame-ancestors 'none'/);

    await page.getByRole('button', { name: 'Sign In' }).waitFor({ state: 'visible' });
    await signInFromApp(page, stack.account('ben.okafor@brimvel.test'));
    await page.waitForURL((url) => url.pathname === '/app/home');
    await page.locator('[data-testid^="feed.post."]').first().waitFor({ state: 'visible' });
    // the pictures of the feed, further down
    await page.mouse.move(195, 500);
    for (let step = 0; step < 6; step++) await page.mouse.wheel(0, 600);
    await page.waitForTimeout(800);

    for (const [name, address] of TABS) {
      await tab(page, name).click();
      await page.waitForURL((url) => url.pathname === address);
      await page.waitForTimeout(800);
      await expectWithinViewport(page);
    }
    // the groups tab's sections, drawn
    await tab(page, 'Groups').click();
    await page.getByTestId('groups.sections').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    // the chats, over the chat service's connection
    await page.goto(`${stack.appUrl}/conversations`, { waitUntil: 'load' });
    await page.waitForURL((url) => url.pathname === '/conversations');
    await page.waitForTimeout(2000);
    await expectWithinViewport(page);
    await screenshot('policy-conversations');
    // a tap on the first post
    await page.goto(`${stack.appUrl}/app/home`, { waitUntil: 'load' });
    await page.locator('[data-testid^="feed.post."]').first().waitFor({ state: 'visible' });
    await page
      .locator('[data-testid^="feed.post."]')
      .first()
      .click({ position: { x: 150, y: 60 } });
    await page.waitForTimeout(1500);
    await expectWithinViewport(page);

    assert.deepEqual(await violations(page), []);
    assert.deepEqual(
      consoleErrors.filter((error) => /Content Security Policy|Refused to/i.test(error)),
      [],
    );
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 150_000 },
);
