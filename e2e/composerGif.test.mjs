/*
 * Picks a GIF from the composer's search grid and checks both what the app sends and what the feed
 * then shows. Two route handlers answer in place of GIPHY's search and file hosts, while the post
 * itself goes to the local stack. The search handler records each request in `searches`, so the
 * test can tell the list shown on opening from the one searched for. The routes have to be in
 * place before the GIF picker opens, or its first request would go out to the network.
 */
import assert from 'node:assert/strict';

import { browserTest } from './support/browserSession.mjs';
import {
  firstPost,
  nextCreatedPostId,
  openComposer,
  openHome,
  pngOf,
  postAction,
} from './support/composerJourney.mjs';
import { useLocalStack } from './support/localStack.mjs';
import { typeInto } from './support/person.mjs';

// A stack of its own: the GIF post it leaves in the feed would send every later journey to GIPHY's files.
const stack = useLocalStack();

const POSTED = 'The post was added successfully';

browserTest(
  'posts a GIF picked from the search grid',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await openHome(open, page, stack);
    // GIPHY's search answers, and its files, come from here
    const searches = [];
    // Gives each rendition its own address, so the check of the sent post can tell which one the
    // app chose for which field. For `g-dance`, the original ends in `giphy.webp` and the small
    // still in `giphy-downsized_s.gif`.
    const gifOf = (id, title) => ({
      id,
      title,
      images: {
        fixed_width_small: { url: `https://media.giphy.com/media/${id}/100w.gif` },
        original: { webp: `https://media.giphy.com/media/${id}/giphy.webp` },
        downsized_still: { url: `https://media.giphy.com/media/${id}/giphy-downsized_s.gif` },
        original_still: { url: `https://media.giphy.com/media/${id}/giphy_s.gif` },
      },
    });
    await page.route('https://api.giphy.com/**', async (route) => {
      const url = new URL(route.request().url());
      searches.push({ path: url.pathname, query: url.searchParams.get('q') });
      // A path ending in `/search` gets just "Happy dance" and any other path gets "Wave" and
      // "Cat", so the button clicked later can only come from the search.
      const found = url.pathname.endsWith('/search')
        ? [gifOf('g-dance', 'Happy dance')]
        : [gifOf('g-wave', 'Wave'), gifOf('g-cat', 'Cat')];
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ data: found }) });
    });
    // Every media address gets the same small PNG, whatever its extension; the answer's content
    // type tells the browser how to draw it.
    await page.route('https://media.giphy.com/**', (route) =>
      route.fulfill({ contentType: 'image/png', body: pngOf(60, 60, [250, 200, 30]) }),
    );

    await openComposer(page);
    await page.getByTestId('composer.audience.followers').click();
    await page.getByTestId('composer.attachments.gif').click();
    await page.getByRole('button', { name: 'Wave' }).waitFor({ state: 'visible' });
    await typeInto(page.getByLabel('Search GIPHY'), 'dance');
    await page.getByLabel('Search GIPHY').press('Enter');
    await page.getByRole('button', { name: 'Happy dance' }).click();
    await page.getByTestId('composer.gallery').waitFor({ state: 'visible' });
    assert.deepEqual(
      searches.map((search) => search.path.split('/').at(-1)),
      ['trending', 'search'],
    );
    assert.equal(searches[1].query, 'dance');
    await screenshot('composer-gif');

    // Two waits precede the click: this one catches the request for its body, the next one the id
    // of the created post.
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/posts'),
    );
    const created = nextCreatedPostId(page, /\/posts$/);
    await postAction(page).click();
    // The GIF is found by its type, so its place among the content items does not matter.
    const gif = JSON.parse((await sent).postData()).content.find((item) => item.contentType === 'image/gif');
    assert.deepEqual(gif, {
      contentType: 'image/gif',
      url: 'https://media.giphy.com/media/g-dance/giphy.webp',
      smallThumbnailUrl: 'https://media.giphy.com/media/g-dance/giphy-downsized_s.gif',
      largeThumbnailUrl: 'https://media.giphy.com/media/g-dance/giphy_s.gif',
      contentSource: 'giphy',
    });
    const postId = await created;
    await page.getByText(POSTED).waitFor({ state: 'visible' });
    const post = await firstPost(page, postId);
    await post.getByTestId('media.gallery.tile.0').waitFor({ state: 'visible' });
    await screenshot('composer-gif-posted');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);
