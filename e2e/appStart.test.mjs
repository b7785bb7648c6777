/* global document, getComputedStyle */
import assert from 'node:assert/strict';

import { browserTest } from './support/browserSession.mjs';
import { useLocalStack } from './support/localStack.mjs';

const stack = useLocalStack();

browserTest(
  'the app starts on the splash and, with nobody signed in, opens the sign-in page without console errors',
  async ({ open, page, expectNoConsoleErrors }) => {
    await open('/');

    await page.getByRole('button', { name: 'Sign In' }).waitFor({ state: 'visible' });
    assert.equal(new URL(page.url()).pathname, '/login');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl },
);

browserTest(
  'an address the app has no page for is served the app',
  async ({ open, page, expectNoConsoleErrors }) => {
    await open('/some/deep/route');

    await page.getByRole('button', { name: 'Sign In' }).waitFor({ state: 'visible' });
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl },
);

/** The font family the "Sign In" button's text is drawn in, and whether that face is ready to draw. */
function signInFont(page) {
  return page.evaluate(() => {
    const button = document.querySelector('[role="button"][aria-label="Sign In"]');
    const text = [...button.querySelectorAll('*')].find(
      (node) => node.textContent === 'Sign In' && node.children.length === 0,
    );
    const family = getComputedStyle(text ?? button).fontFamily;
    return { family, ready: document.fonts.check(`16px ${family}`) };
  });
}

browserTest(
  'the sign-in page paints before the font files arrive, and its texts take Poppins once they do',
  async ({ page, expectNoConsoleErrors }) => {
    const held = [];
    let release;
    const released = new Promise((resolve) => (release = resolve));
    await page.route(/\/Poppins_\w+\.[0-9a-f]+\.ttf$/, async (route) => {
      held.push(new URL(route.request().url()).pathname);
      await released;
      await route.continue();
    });

    await page.goto(stack.appUrl, { waitUntil: 'commit' });
    // well before the font loader gives up on the files (12 s), after which a page waiting on them shows anyway
    await page.getByRole('button', { name: 'Sign In' }).waitFor({ state: 'visible', timeout: 5_000 });
    // drawn while every font file the page asked for is still on its way
    assert.ok(held.length > 0, 'the page asks for the font files');
    const before = await signInFont(page);
    assert.match(before.family, /^Poppins_/);
    assert.equal(before.ready, false, 'drawn in the browser font meanwhile');

    release();
    await page.waitForFunction((family) => document.fonts.check(`16px ${family}`), before.family);
    assert.deepEqual(await signInFont(page), { family: before.family, ready: true });
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl },
);
