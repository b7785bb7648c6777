/* global document, getComputedStyle */
import assert from 'node:assert/strict';

import { browserTest } from './support/browserSession.mjs';
import { signInFromApp, useLocalStack } from './support/localStack.mjs';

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
    // meanwhile drawn in a sans-serif, not in the browser's default serif
    assert.match(before.family, /, sans-serif$/);
    assert.equal(before.ready, false, 'drawn in the browser font meanwhile');

    release();
    await page.waitForFunction((family) => document.fonts.check(`16px ${family}`), before.family);
    assert.deepEqual(await signInFont(page), { family: before.family, ready: true });
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl },
);

browserTest(
  'after a reload the first feed page paints before the chat library is fetched, and the chat connects after it',
  async ({ open, page, expectNoConsoleErrors }) => {
    await open('/');
    await signInFromApp(page, stack.account('ben.okafor@brimvel.test'));
    const firstPost = page.locator('[data-testid="home.feed"] [data-testid^="feed.post."]').first();
    await firstPost.waitFor({ state: 'visible' });

    // the first page of the feed is held back a while; the chat library must not come meanwhile
    const chatLibrary = /\/streamChatClient-[0-9a-f]+\.js$/;
    const fetched = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    let release;
    const released = new Promise((resolve) => (release = resolve));
    await page.route(/\/profiles\/[^/]+\/feed(\?|$)/, async (route) => {
      await released;
      await route.continue();
    });
    await page.reload({ waitUntil: 'commit' });
    await page.waitForRequest(/\/profiles\/[^/]+\/feed(\?|$)/);
    await page.waitForTimeout(2000);
    assert.deepEqual(
      fetched.filter((path) => chatLibrary.test(path)),
      [],
      'the chat library waits for the first page',
    );

    const chatFetched = page.waitForRequest(chatLibrary);
    release();
    await firstPost.waitFor({ state: 'visible' });
    await chatFetched;
    // the connection it then makes brings the unread messages' dot on the chats button
    await page.getByTestId('__redDotNewMessageKey__').waitFor({ state: 'visible' });
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 90_000 },
);
