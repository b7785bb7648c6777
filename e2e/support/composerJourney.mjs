/* global document -- read inside the page */
// The steps the composer's browser journeys share: signing in to the home feed, opening the composer,
// attaching pictures, and finding the post the feed shows first.
import assert from 'node:assert/strict';

import { signInFromApp } from './localStack.mjs';
import { paintedPng } from './png.mjs';

const SIGN_IN = 'Sign In';

/** Signs in as Ben Okafor of the seeded organisation and waits for the home feed. */
export async function openHome(open, page, stack) {
  await open('/');
  await page.getByRole('button', { name: SIGN_IN }).waitFor({ state: 'visible' });
  await signInFromApp(page, stack.account('ben.okafor@brimvel.test'));
  await page.waitForURL((url) => url.pathname === '/app/home');
  await page.locator('[data-testid^="feed.post."]').first().waitFor({ state: 'visible' });
}

/** The composer, opened from the prompt at the top of the home feed. */
export async function openComposer(page) {
  await page.getByTestId('feed.header.compose').click();
  await page.getByTestId('composer.screen').waitFor({ state: 'attached' });
}

/** The ids of the posts the home feed has drawn, top first (shared posts inside them left out). */
export async function drawnPostIds(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="feed.post."]')]
      .filter((element) => /^feed\.post\.[^.]+$/.test(element.dataset.testid))
      .filter((element) => !element.parentElement.closest('[data-testid^="feed.post."]'))
      .map((element) => ({
        id: element.dataset.testid.slice('feed.post.'.length),
        top: element.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map((entry) => entry.id),
  );
}

/** The post drawn first in the home feed, once it is `postId`. */
export async function firstPost(page, postId) {
  await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll('[data-testid^="feed.post."]')].some(
        (element) => element.dataset.testid === `feed.post.${id}`,
      ),
    postId,
  );
  assert.equal((await drawnPostIds(page))[0], postId);
  return page.getByTestId(`feed.post.${postId}`);
}

/** The id of the post the next create, share or upload answers with. */
export function nextCreatedPostId(page, pathPattern) {
  return page
    .waitForResponse(
      (response) => pathPattern.test(new URL(response.url()).pathname) && response.status() === 201,
    )
    .then(async (response) => (await response.json()).id);
}

/** A small PNG picture of one colour. */
export function pngOf(width, height, colour) {
  return paintedPng(width, height, () => colour);
}

/** Picks a picture through the browser's file chooser, as the Photo row opens it. */
export async function attachPhoto(page, name, colour) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('composer.attachments.photo').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: pngOf(120, 90, colour) });
}

export const postField = (page) => page.getByTestId('__addPostTextFieldKey__');
export const postAction = (page) => page.getByTestId('composer.appBar.action');
