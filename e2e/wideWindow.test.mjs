/* global document, getComputedStyle -- read inside the page */
import assert from 'node:assert/strict';

import { browserTest } from './support/browserSession.mjs';
import { chatRow } from './support/chatJourney.mjs';
import { openComposer, openHome } from './support/composerJourney.mjs';
import { useLocalStack } from './support/localStack.mjs';
import { expectWithinViewport } from './support/person.mjs';

const stack = useLocalStack();

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
/** The pages' column in a wide window, and how far a measured box may be off it (borders, rounding). */
const COLUMN = 640;
const SLACK = 2;

/** The box of the first element of this test id (a prefix with `^`), rounded, or null. */
async function boxOf(page, selector) {
  return page.evaluate((css) => {
    const element = document.querySelector(css);
    if (element === null) return null;
    const { left, top, width, height } = element.getBoundingClientRect();
    return { left, top, width, height, right: left + width, bottom: top + height };
  }, selector);
}

const byTestId = (id) => `[data-testid="${id}"]`;

/** The tab bar's span: from its first tab's left edge to its last tab's right edge. */
async function tabBarOf(page) {
  const first = await boxOf(page, byTestId('tabs.bar.home'));
  const last = await boxOf(page, byTestId('tabs.bar.additional'));
  if (first === null || last === null) return null;
  return { ...first, right: last.right, width: last.right - first.left };
}

/** The box lies in the window's centred column, within SLACK px. */
function expectInColumn(box, where, { fills = false } = {}) {
  assert.ok(box, `${where} is drawn`);
  const columnLeft = (DESKTOP.width - COLUMN) / 2;
  assert.ok(box.left >= columnLeft - SLACK, `${where} starts in the column (left ${box.left})`);
  assert.ok(box.right <= columnLeft + COLUMN + SLACK, `${where} ends in the column (right ${box.right})`);
  if (fills) {
    assert.ok(Math.abs(box.width - COLUMN) <= SLACK, `${where} is the column's ${COLUMN} px (${box.width})`);
  }
}

/** What a post may hold that the journey looks for: a gallery of one picture, or a link preview's picture. */
const SINGLE_PICTURE = 'a single picture';
const LINK_PREVIEW_PICTURE = "a link preview's picture";

/** Scrolls the feed until a post holds `what`, brings it to the middle of the window, answers the post's id. */
async function scrollToPostWith(page, what) {
  for (let tries = 0; tries < 30; tries += 1) {
    const id = await page.evaluate(
      ({ what, singlePicture }) => {
        const posts = [...document.querySelectorAll('[data-testid^="feed.post."]')].filter((element) =>
          /^feed\.post\.[^.]+$/.test(element.dataset.testid),
        );
        const find = (post) => {
          if (what !== singlePicture) return post.querySelector('[data-testid="feed.linkPreview"] img');
          const gallery = post.querySelector('[data-testid="media.gallery"]');
          const one =
            gallery?.querySelector('[data-testid="media.gallery.tile.0.image"]') &&
            !gallery.querySelector('[data-testid="media.gallery.tile.1"]');
          return one ? gallery : null;
        };
        for (const post of posts) {
          const found = find(post);
          if (!found) continue;
          found.scrollIntoView({ block: 'center' });
          return post.dataset.testid;
        }
        return null;
      },
      { what, singlePicture: SINGLE_PICTURE },
    );
    if (id !== null) return id;
    await page.mouse.move(DESKTOP.width / 2, DESKTOP.height / 2);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
  }
  throw new Error(`no post with ${what} in the feed`);
}

/** The single picture of this post: its tile within the column and the window, the photo drawn uncut. */
async function expectPictureFits(page, tileSelector, where) {
  await page.waitForFunction(
    (css) => document.querySelector(css)?.querySelector('img')?.complete === true,
    tileSelector,
  );
  const box = await boxOf(page, tileSelector);
  expectInColumn(box, `the picture ${where}`);
  assert.ok(
    box.height <= DESKTOP.height * 0.6 + SLACK,
    `the picture ${where} fits the window (${box.height})`,
  );
  assert.ok(box.width >= COLUMN / 2, `the picture ${where} spans the column (${box.width})`);
  // the photo keeps its own proportions: it fills its tile by covering it, never stretched
  const fit = await page.evaluate(
    (css) => getComputedStyle(document.querySelector(css).querySelector('img')).objectFit,
    tileSelector,
  );
  assert.ok(['cover', 'contain'].includes(fit), `the photo ${where} keeps its proportions (${fit})`);
}

/** The page on top of its stack: the last card the web stack draws that holds this test id. */
async function lastBoxOf(page, id) {
  return page.evaluate((testId) => {
    const element = [...document.querySelectorAll(`[data-testid="${testId}"]`)].at(-1);
    if (!element) return null;
    const { left, top, width, height } = element.getBoundingClientRect();
    return { left, top, width, height, right: left + width, bottom: top + height };
  }, id);
}

browserTest(
  'in a wide window the pages, the tab bar, pictures, the composer and sheets sit in a centred column; a phone-wide window is as before',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await page.setViewportSize(DESKTOP);
    await openHome(open, page, stack);
    await page.waitForTimeout(800);
    expectInColumn(await boxOf(page, byTestId('home.feed')), 'the feed', { fills: true });
    expectInColumn(await tabBarOf(page), 'the tab bar', { fills: true });
    await screenshot('wide-window-feed');

    // a link preview's picture keeps about the proportions it has on a phone (358 x 150), no thin strip
    const linked = await scrollToPostWith(page, LINK_PREVIEW_PICTURE);
    await page.waitForTimeout(300);
    const preview = await boxOf(page, `${byTestId(linked)} [data-testid="feed.linkPreview"] img`);
    expectInColumn(preview, 'the link preview picture');
    const proportion = preview.width / preview.height;
    assert.ok(
      proportion > 2 && proportion < 2.8,
      `the link preview picture is ${preview.width} x ${preview.height}`,
    );
    await screenshot('wide-window-link-preview');

    // a post with one picture: the picture within the column and the window, uncut
    const post = await scrollToPostWith(page, SINGLE_PICTURE);
    await page.waitForTimeout(500);
    await expectPictureFits(page, `${byTestId(post)} [data-testid="media.gallery.tile.0"]`, 'in the feed');
    await screenshot('wide-window-post-with-one-picture');

    // its details
    const postId = post.slice('feed.post.'.length);
    await page.getByTestId(`${post}.comments`).click();
    await page.getByTestId('postDetails').waitFor({ state: 'visible' });
    await page.waitForTimeout(800);
    expectInColumn(await lastBoxOf(page, 'postDetails'), 'the post details', { fills: true });
    await expectPictureFits(
      page,
      `[data-testid="postDetails"] [data-testid="media.gallery.tile.0"]`,
      'in the post details',
    );
    await screenshot('wide-window-post-details');
    await page.getByTestId('postDetails.appBar.bar.back').click();
    await page.getByTestId('postDetails').waitFor({ state: 'detached' });

    // a bottom sheet: the post's options, over the column only
    await page.getByTestId(`__cellTreeDots${postId}__`).click();
    await page.getByTestId('bottomSheet.sheet').waitFor({ state: 'visible' });
    await page.waitForTimeout(600);
    expectInColumn(await boxOf(page, byTestId('bottomSheet.sheet')), 'the bottom sheet', { fills: true });
    const sheet = await boxOf(page, byTestId('bottomSheet.sheet'));
    assert.ok(Math.abs(sheet.bottom - DESKTOP.height) <= SLACK, `the sheet stands on the window's bottom`);
    await screenshot('wide-window-bottom-sheet');
    await page.getByTestId('bottomSheet.backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('bottomSheet.sheet').waitFor({ state: 'detached' });

    // the composer, which lies over its page
    await openComposer(page);
    await page.getByTestId('composer.audience.followers').click();
    await page.getByTestId('composer.attachments.file').waitFor({ state: 'visible' });
    await page.waitForTimeout(600);
    expectInColumn(await lastBoxOf(page, 'composer.screen'), 'the composer', { fills: true });
    expectInColumn(await boxOf(page, byTestId('composer.attachments')), 'the composer’s attachment sheet');
    await screenshot('wide-window-composer');
    await page.goBack();
    await page.getByTestId('composer.screen').waitFor({ state: 'detached' });

    // a profile
    await page.getByTestId('tabs.bar.profile').click();
    await page.getByTestId('profile.template').last().waitFor({ state: 'visible' });
    await page.waitForTimeout(1000);
    expectInColumn(await lastBoxOf(page, 'profile.template'), 'the profile', { fills: true });
    await screenshot('wide-window-profile');

    // a picker, drawn in the modal layer over the whole window, stands in the column too
    await page.getByTestId('tabs.bar.additional').click();
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'App Theme System' }).click();
    await page.getByTestId('picker').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    expectInColumn(await boxOf(page, byTestId('picker')), 'the picker', { fills: true });
    await page.getByTestId('picker.outside').click();
    await page.getByTestId('picker').waitFor({ state: 'hidden' });

    // a chat, which lies over its page
    await open('/conversations');
    await chatRow(page, 'Ann Lee').click();
    await page.getByTestId('chat.channel.title').getByText('Ann Lee').waitFor({ state: 'visible' });
    await page.waitForTimeout(600);
    expectInColumn(await lastBoxOf(page, 'chat.channel'), 'the chat', { fills: true });
    expectInColumn(await boxOf(page, byTestId('chat.input.text')), 'the message box');
    await screenshot('wide-window-chat');
    await page.getByTestId('chat.channel.back').click();
    await page.getByTestId('chat.channel').waitFor({ state: 'detached' });

    // narrowed to a phone's width, the pages take the whole window again
    await open('/app/home');
    await page.locator('[data-testid^="feed.post."]').first().waitFor({ state: 'visible' });
    await page.setViewportSize(PHONE);
    await page.waitForTimeout(800);
    const feed = await boxOf(page, byTestId('home.feed'));
    assert.deepEqual([feed.left, feed.width], [0, PHONE.width], 'the feed spans the phone’s window');
    const bar = await tabBarOf(page);
    assert.deepEqual([bar.left, bar.width], [0, PHONE.width], 'the tab bar spans the phone’s window');
    await expectWithinViewport(page, 'at a phone’s width');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 150_000 },
);

browserTest(
  'a phone-wide window draws the feed and a picture as a phone does',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await openHome(open, page, stack);
    await page.waitForTimeout(800);
    await screenshot('wide-window-phone-feed');
    const feed = await boxOf(page, byTestId('home.feed'));
    assert.deepEqual([feed.left, feed.width], [0, PHONE.width], 'the feed spans the window');
    const post = await scrollToPostWith(page, SINGLE_PICTURE);
    await page.waitForTimeout(500);
    const tile = await boxOf(page, `${byTestId(post)} [data-testid="media.gallery.tile.0"]`);
    // two thirds of the window's width, as on a phone
    assert.ok(
      Math.abs(tile.height - (PHONE.width * 2) / 3) < 1,
      `the picture is 260 px high (${tile.height})`,
    );
    await expectWithinViewport(page, 'the feed at a phone’s width');
    await screenshot('wide-window-phone-picture');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 90_000 },
);
