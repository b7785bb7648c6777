/* global document */
import assert from 'node:assert/strict';

import { browserTest, isSeededVideoNotFound } from './support/browserSession.mjs';
import { signInFromApp, useLocalStack } from './support/localStack.mjs';

const stack = useLocalStack();

// Texts of the app's catalogue that this journey reads.
const SIGN_IN = 'Sign In';
const SHARE = 'Share';
const VIDEO_FAILED = 'The video failed to load.';

// The seeded media: the third post carries three photos, the eighth a PDF, the seventh a GIF; a video whose
// file is gone has an address that answers 404.
const media = (name) => `${stack.apiUrl}/media/${name}`;
const PHOTOS = ['photo-6', 'photo-7', 'photo-8'];
const PDF = 'document-7_Travel-policy.pdf';
const GIF = 'animation-6.gif';
const GONE_VIDEO = 'video-removed.mp4';

async function signIn(page) {
  await page.getByRole('button', { name: SIGN_IN }).waitFor({ state: 'visible' });
  await signInFromApp(page, stack.account('ben.okafor@brimvel.test'));
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ state: 'visible' });
}

/**
 * Opens a route of the app's route table from inside the running app, the way a tile does: no screen of the
 * app leads to the viewers yet (the post cells come later), so the journey calls the app's own navigation,
 * found among the bundle's loaded modules by what they export. `build` runs in the page with those modules.
 */
async function openRoute(page, build, argument) {
  await page.evaluate(
    ([source, arg]) => {
      const modules = {};
      for (let id = 0; id < 10_000; id++) {
        let exports;
        try {
          exports = globalThis.__r(id);
        } catch {
          continue;
        }
        if (exports && typeof exports === 'object') {
          for (const name of [
            'Navigation',
            'Routes',
            'ImageNetworkPostMediaData',
            'GifNetworkPostMediaData',
          ]) {
            if (name in exports && !(name in modules)) modules[name] = exports[name];
          }
          if ('VideoNetworkPostMediaData' in exports)
            modules.VideoNetworkPostMediaData = exports.VideoNetworkPostMediaData;
        }
      }
      const make = new Function('modules', 'arg', `return (${source})(modules, arg);`);
      // a push answers only when its page closes: the journey goes on at once
      void make(modules, arg);
    },
    [build.toString(), argument],
  );
}

const selectedPage = (page) =>
  page.locator('[data-testid^="imageViewer.page."][aria-current="page"]').getAttribute('data-testid');

/** Waits until the viewer shows the `index`th page. */
const showsPage = (page, index) =>
  page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-current') === 'page',
    `imageViewer.page.${index}`,
  );

/** A horizontal swipe across the middle of the screen. */
async function swipe(page, fromX, toX) {
  const y = 420;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(fromX + ((toX - fromX) * step) / 8, y);
  await page.mouse.up();
}

browserTest(
  'opens the image viewer, the PDF viewer and the media gallery with seeded media, pages and closes them',
  async ({ open, page, screenshot, consoleErrors }) => {
    for (const name of [...PHOTOS.map((photo) => `${photo}.jpg`), PDF, GIF]) {
      assert.equal((await fetch(media(name))).status, 200, `${name} is seeded`);
    }
    await open('/');
    await signIn(page);
    // what the viewers log is what counts here (the chat connection has a journey of its own)
    const before = consoleErrors.length;

    // the image viewer, at the second of three photos
    await openRoute(page, (modules, arg) => modules.Navigation.push(modules.Routes.ImageViewerRoute(arg)), {
      images: PHOTOS.map((photo) => ({ uri: media(`${photo}.jpg`) })),
      initialIndex: 1,
    });
    await page.getByTestId('imageViewer').waitFor({ state: 'visible' });
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="imageViewer.page."] img').length > 0,
    );
    assert.equal(new URL(page.url()).pathname, '/imageViewer');
    assert.equal(await selectedPage(page), 'imageViewer.page.1');
    await page.waitForTimeout(500);
    await screenshot('media-image-viewer');
    // swiping reaches every other photo
    await swipe(page, 330, 40);
    await showsPage(page, 2);
    await swipe(page, 40, 330);
    await showsPage(page, 1);
    await swipe(page, 40, 330);
    await showsPage(page, 0);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.waitForURL((url) => url.pathname === '/app/home');

    // the PDF viewer, over the document as the download cache hands it out (an object URL)
    const pdfPath = await page.evaluate(async (url) => {
      const blob = await (await fetch(url)).blob();
      return `${URL.createObjectURL(blob)}#Travel-policy.pdf`;
    }, media(PDF));
    await openRoute(
      page,
      (modules, path) => modules.Navigation.push(modules.Routes.PdfViewerRoute({ path })),
      pdfPath,
    );
    await page.getByTestId('pdfViewer').waitFor({ state: 'visible' });
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="pdfViewer"] canvas').length > 0,
      null,
      {
        timeout: 15_000,
      },
    );
    await page.getByRole('button', { name: SHARE }).waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    await screenshot('media-pdf-viewer');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.waitForURL((url) => url.pathname === '/app/home');

    // the media gallery: a photo, a GIF and a video that is gone, none of them removable
    await openRoute(
      page,
      (modules, arg) =>
        modules.Navigation.push(
          modules.Routes.MediaGalleryRoute({
            title: arg.title,
            media: [
              new modules.ImageNetworkPostMediaData({ url: arg.photo, largeThumbnailUrl: arg.thumbnail }),
              new modules.GifNetworkPostMediaData({ url: arg.gif }),
              new modules.VideoNetworkPostMediaData({ url: arg.video }),
            ],
          }),
        ),
      {
        title: 'Post Media',
        photo: media('photo-6.jpg'),
        thumbnail: media('photo-6-large.jpg'),
        gif: media(GIF),
        video: media(GONE_VIDEO),
      },
    );
    await page.getByTestId('mediaGallery').waitFor({ state: 'visible' });
    await page.getByText('Post Media').waitFor({ state: 'visible' });
    // (the home feed behind the gallery shows gone videos too)
    await page
      .getByTestId('mediaGallery')
      .getByText(VIDEO_FAILED)
      .waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.getByRole('button', { name: 'Delete' }).count(), 0);
    await screenshot('media-gallery');
    await page.getByTestId('mediaGallery.item.0').click();
    await page.getByTestId('imageViewer').waitFor({ state: 'visible' });
    assert.equal(await selectedPage(page), 'imageViewer.page.0');
    // Escape closes the viewer, back to the gallery
    await page.keyboard.press('Escape');
    await page.getByTestId('imageViewer').waitFor({ state: 'detached' });
    await page.getByTestId('mediaGallery').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Close' }).click();
    await page.waitForURL((url) => url.pathname === '/app/home');

    // the browser reports the gone video's 404 itself; nothing else went wrong
    const unexpected = consoleErrors
      .slice(before)
      .filter((error) => !error.includes('WebSocket'))
      // the home feed behind the viewers shows seeded videos too, whose files are gone as well
      .filter((error) => !isSeededVideoNotFound(error));
    assert.deepEqual(unexpected, [], 'the viewers logged errors');
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);
