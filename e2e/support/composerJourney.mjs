/* global document -- read inside the page */
// The steps the composer's browser journeys share: signing in to the home feed, opening the composer,
// attaching pictures, and finding the post the feed shows first.
import assert from 'node:assert/strict';
import { deflateSync } from 'node:zlib';

import { signInThroughProvider } from './localStack.mjs';

const SIGN_IN = 'Sign In';

/** Signs in from the sign-in page: the identity provider's page opens in a window of its own. */
export async function signIn(page, account) {
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: SIGN_IN }).click();
  await signInThroughProvider(await popup, account);
}

/** Signs in as Ben Okafor of the seeded organisation and waits for the home feed. */
export async function openHome(open, page, stack) {
  await open('/');
  await page.getByRole('button', { name: SIGN_IN }).waitFor({ state: 'visible' });
  await signIn(page, stack.account('ben.okafor@brimvel.test'));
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
export function pngOf(width, height, [red, green, blue]) {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc32 = (bytes) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(width).fill([red, green, blue]).flat())]);
  const pixels = deflateSync(Buffer.concat(Array(height).fill(row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Picks a picture through the browser's file chooser, as the Photo row opens it. */
export async function attachPhoto(page, name, colour) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('composer.attachments.photo').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: pngOf(120, 90, colour) });
}

export const postField = (page) => page.getByTestId('__addPostTextFieldKey__');
export const postAction = (page) => page.getByTestId('composer.appBar.action');
