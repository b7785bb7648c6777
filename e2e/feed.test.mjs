/* global document -- read inside the page */
import assert from 'node:assert/strict';

import { expectAccessible } from './support/accessibility.mjs';
import { browserTest } from './support/browserSession.mjs';
import { drawnPostIds } from './support/composerJourney.mjs';
import { signInFromApp as signIn, useLocalStack } from './support/localStack.mjs';

const stack = useLocalStack();

// Texts of the app's catalogue that these journeys read.
const SIGN_IN = 'Sign In';
const KUDOS_WALL = 'Kudos Wall';
const GIVES_KUDOS = 'gives kudos to';
const REACT = 'React';

/** The home feed's scrolling box. */
const feedList = (page) => page.getByTestId('home.feed');

/** Scrolls the feed down by `pixels`, a screen at a time, letting each step draw. */
async function scrollFeed(page, pixels) {
  const box = feedList(page);
  for (let moved = 0; moved < pixels; moved += 700) {
    await box.evaluate((element) => element.scrollBy(0, 700));
    await page.waitForTimeout(120);
  }
}

async function openHome(open, page, account = 'ben.okafor@brimvel.test') {
  await open('/');
  await page.getByRole('button', { name: SIGN_IN }).waitFor({ state: 'visible' });
  await signIn(page, stack.account(account));
  await page.waitForURL((url) => url.pathname === '/app/home');
  await feedList(page).waitFor({ state: 'visible' });
  await page.locator('[data-testid^="feed.post."]').first().waitFor({ state: 'visible' });
}

browserTest(
  'scrolls the home feed through several pages, newest first, each post once',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    const pages = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (/\/feed$/.test(url.pathname)) pages.push(url.searchParams);
    });
    await openHome(open, page);
    await screenshot('feed-first-page');
    await expectAccessible(page, 'feed');

    const seen = new Set();
    for (let step = 0; step < 40 && pages.length < 3; step++) {
      for (const id of await drawnPostIds(page)) seen.add(id);
      await scrollFeed(page, 2100);
    }
    assert.ok(pages.length >= 3, `asked for ${pages.length} pages`);
    assert.ok(seen.size > 40, `saw ${seen.size} posts`);
    await screenshot('feed-after-pages');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 180_000 },
);

/** Scrolls the feed down until `locator` is drawn; scrolling back to the top first. */
async function scrollUntil(page, locator, { maxSteps = 60 } = {}) {
  await feedList(page).evaluate((element) => element.scrollTo(0, 0));
  for (let step = 0; step < maxSteps; step++) {
    if ((await locator.count()) > 0) {
      await locator.first().scrollIntoViewIfNeeded();
      return locator.first();
    }
    await scrollFeed(page, 700);
  }
  throw new Error(`not found after ${maxSteps} screens: ${locator}`);
}

/** The votes shown under each option of the poll of `postId`, as "3 votes". */
async function pollVotes(page, postId) {
  const poll = page.getByTestId(`feed.post.${postId}.poll`);
  const rows = poll.locator('[data-testid$=".voters"]');
  return rows.evaluateAll((elements) => elements.map((element) => /\d+ votes?/.exec(element.textContent)[0]));
}

const plusOne = (text) =>
  `${Number.parseInt(text, 10) + 1} vote${Number.parseInt(text, 10) + 1 === 1 ? '' : 's'}`;

browserTest(
  'votes in a poll, moves the vote, and finds the same counts after a reload',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await openHome(open, page);
    const poll = await scrollUntil(page, page.locator('[data-testid$=".poll"]'));
    const postId = (await poll.getAttribute('data-testid')).slice('feed.post.'.length, -'.poll'.length);
    const radios = poll.getByRole('radio');
    // a poll the user has not voted in yet
    const checked = await radios.evaluateAll((elements) =>
      elements.map((e) => e.getAttribute('aria-checked')),
    );
    assert.ok(!checked.includes('true'), "the seeded poll already has the user's vote");
    const before = await pollVotes(page, postId);

    await radios.nth(0).click();
    await page.waitForTimeout(600);
    assert.deepEqual(await pollVotes(page, postId), [plusOne(before[0]), ...before.slice(1)]);
    assert.equal(await radios.nth(0).getAttribute('aria-checked'), 'true');

    await radios.nth(1).click();
    await page.waitForTimeout(600);
    const moved = [before[0], plusOne(before[1]), ...before.slice(2)];
    assert.deepEqual(await pollVotes(page, postId), moved);
    await screenshot('feed-poll-voted');

    await page.reload({ waitUntil: 'load' });
    await feedList(page).waitFor({ state: 'visible' });
    await scrollUntil(page, page.getByTestId(`feed.post.${postId}.poll`));
    assert.deepEqual(await pollVotes(page, postId), moved);
    assert.equal(
      await page
        .getByTestId(`feed.post.${postId}.poll`)
        .getByRole('radio')
        .nth(1)
        .getAttribute('aria-checked'),
      'true',
    );
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 180_000 },
);

/** The total of the reactions summary of `postId` ("12"), or null when none is shown. */
async function reactionTotal(page, postId) {
  const summary = page.getByTestId(`feed.post.${postId}.reactions`);
  if ((await summary.count()) === 0) return null;
  return Number(/(\d+)$/.exec(await summary.textContent())[1]);
}

browserTest(
  'reacts to a post, changes the reaction, and finds both after a reload',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await openHome(open, page);
    const button = await scrollUntil(page, page.getByRole('button', { name: REACT, exact: true }));
    const postId = (await button.getAttribute('data-testid')).slice('feed.post.'.length, -'.react'.length);
    const before = (await reactionTotal(page, postId)) ?? 0;

    await button.click();
    await page.getByTestId('reactions.panel').waitFor({ state: 'visible' });
    await page.getByTestId('reactions.panel.love').click();
    const react = page.getByTestId(`feed.post.${postId}.react`);
    await react.getByText('Love').waitFor({ state: 'visible' });
    assert.equal(await reactionTotal(page, postId), before + 1);
    await page.getByTestId('reactions.panel').waitFor({ state: 'detached' });

    await react.click();
    await page.getByTestId('reactions.panel.celebrate').click();
    await react.getByText('Celebrate').waitFor({ state: 'visible' });
    assert.equal(await reactionTotal(page, postId), before + 1);
    await screenshot('feed-reacted');

    await page.reload({ waitUntil: 'load' });
    await feedList(page).waitFor({ state: 'visible' });
    await scrollUntil(page, page.getByTestId(`feed.post.${postId}.react`));
    await page.getByTestId(`feed.post.${postId}.react`).getByText('Celebrate').waitFor({ state: 'visible' });
    assert.equal(await reactionTotal(page, postId), before + 1);
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 180_000 },
);

/** The widths of the first two post rows of a list, rounded. */
function rowWidths(page, list) {
  return list.evaluate((element) =>
    [...element.querySelectorAll('[data-testid^="feed.post."]')]
      .filter((row) => /^feed\.post\.[^.]+$/.test(row.dataset.testid))
      .slice(0, 2)
      .map((row) => Math.round(row.getBoundingClientRect().width)),
  );
}

browserTest(
  'opens the kudos wall from the menu: kudos posts, newest first',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await openHome(open, page);
    await page.getByRole('tab', { name: 'Menu', exact: true }).click();
    await page.getByRole('button', { name: KUDOS_WALL }).click();
    await page.getByRole('heading', { name: KUDOS_WALL }).waitFor({ state: 'visible' });
    const wall = page.getByTestId('kudosWall.list');
    await wall.locator('[data-testid$=".kudosHeader"]').first().waitFor({ state: 'visible' });
    const headers = await wall.locator('[data-testid$=".kudosHeader"]').allTextContents();
    assert.ok(headers.length > 1);
    assert.ok(headers.every((text) => text.includes(GIVES_KUDOS) || text.includes('gives you kudos')));
    // rows are as wide as the page, also when measured while the page was still coming in
    await page.waitForTimeout(800);
    assert.deepEqual(await rowWidths(page, wall), [390, 390]);
    await screenshot('kudos-wall');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: KUDOS_WALL }).waitFor({ state: 'visible' });
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.waitForTimeout(800);
    assert.deepEqual(await rowWidths(page, feedList(page)), [390, 390]);
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);

browserTest(
  "opens a post's photos in the image viewer and its PDF in the PDF viewer",
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await openHome(open, page);
    const tile = await scrollUntil(page, feedList(page).locator('[data-testid="media.gallery.tile.0"]'));
    await tile.click();
    await page.getByTestId('imageViewer').waitFor({ state: 'visible' });
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="imageViewer.page."] img').length > 0,
    );
    await page.waitForTimeout(800);
    await screenshot('feed-photo-viewer');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.waitForURL((url) => url.pathname === '/app/home');

    // a document's row is named by its file name, the part of its address after the "_"
    const pdf = await scrollUntil(
      page,
      feedList(page)
        .getByRole('button', { name: /^[A-Z][A-Za-z-]+\.pdf$/ })
        .first(),
    );
    await pdf.click();
    await page.getByTestId('pdfViewer').waitFor({ state: 'visible', timeout: 20_000 });
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="pdfViewer"] canvas').length > 0,
      null,
      {
        timeout: 20_000,
      },
    );
    await screenshot('feed-pdf-viewer');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.waitForURL((url) => url.pathname === '/app/home');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 180_000 },
);

browserTest(
  "shows a seeded video's still in the feed; a tap opens the player, where the video plays",
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await openHome(open, page);
    const still = await scrollUntil(page, feedList(page).getByTestId('media.video.play'));
    await page.waitForTimeout(500);
    await screenshot('feed-video-still');
    await still.click();

    // full screen, with the browser's own controls
    const player = page.locator('video');
    await player.waitFor({ state: 'visible' });
    await page.waitForFunction(() => document.querySelector('video')?.readyState >= 2, null, {
      timeout: 20_000,
    });
    await screenshot('feed-video-full-screen');
    // in headless Chromium the full-screen controls take no clicks: a person at the keyboard tabs to the player
    // and plays it with the space bar
    for (let tabs = 0; tabs < 10; tabs++) {
      if (await page.evaluate(() => document.activeElement?.tagName === 'VIDEO')) break;
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Space');
    // the picture moves: the player's time goes on
    await page.waitForFunction(
      () => [...document.querySelectorAll('video')].some((video) => video.currentTime > 0.5 && !video.error),
      null,
      { timeout: 20_000 },
    );
    const video = await page.evaluate(() => {
      const element = [...document.querySelectorAll('video')].find((v) => v.currentTime > 0);
      return { width: element.videoWidth, height: element.videoHeight, duration: element.duration };
    });
    assert.deepEqual(video, { width: 128, height: 80, duration: 3 });
    await screenshot('feed-video-playing');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);
