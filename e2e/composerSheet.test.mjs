/* global document -- read inside the page */
import assert from 'node:assert/strict';

import { browserTest } from './support/browserSession.mjs';
import { openComposer, openHome } from './support/composerJourney.mjs';
import { useLocalStack } from './support/localStack.mjs';
import { expectWithinViewport, phonePhoto } from './support/person.mjs';

const stack = useLocalStack();

/** Picks `file` through the browser's file chooser that the attachment row `row` opens. */
async function attach(page, row, file) {
  // The wait starts before the click, since the chooser could open before a later wait was
  // listening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`composer.attachments.${row}`).click();
  await (await chooser).setFiles(file);
}

/** The attachment sheet's rows lie wholly inside the window, the last ("File") included. */
async function expectSheetShown(page, where) {
  // Shadows the browser's global name: here it is the viewport's size, not a page object.
  const window = page.viewportSize();
  for (const row of ['photo', 'video', 'gif', 'poll', 'file']) {
    // Playwright gives null for an element that is not visible, so this is checked before the
    // numbers are used.
    const box = await page.getByTestId(`composer.attachments.${row}`).boundingBox();
    assert.ok(box !== null, `the ${row} row is drawn ${where}`);
    // A row starting at 800 with a height of 56 ends at 856 and would fail in a window 844 high,
    // though its upper part shows.
    assert.ok(box.y + box.height <= window.height, `the ${row} row ends inside the window ${where}`);
  }
  await expectWithinViewport(page, where);
}

browserTest(
  "keeps the composer's attachment sheet where it was as a photo and a document are added",
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await openHome(open, page, stack);
    await openComposer(page);
    await page.getByTestId('composer.audience.followers').click();
    await page.getByTestId('composer.attachments.file').waitFor({ state: 'visible' });
    // `boundingBox()` measures at once, so the sheet gets half a second to come to rest. The same
    // pause precedes the second measurement; a sheet still moving in either would make them
    // differ.
    await page.waitForTimeout(500);
    const before = await page.getByTestId('composer.attachments').boundingBox();
    await expectSheetShown(page, 'with nothing attached');

    await attach(page, 'photo', await phonePhoto());
    await page.getByTestId('composer.gallery').waitFor({ state: 'visible' });
    await attach(page, 'file', {
      name: 'Quarterly report.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    // Looked up inside the composer, as a post in the feed behind it may have files of its own.
    await page.getByTestId('composer.screen').getByTestId('media.files').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);

    // Position and size must both be equal to the pixel, so a sheet that moved or shrank fails
    // alike.
    assert.deepEqual(await page.getByTestId('composer.attachments').boundingBox(), before);
    await expectSheetShown(page, 'with a photo and a document attached');
    await screenshot('composer-sheet-with-attachments');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);

browserTest(
  "shows each photo's delete button on its tile in the composer's gallery, the small tiles' included, and each removes its own photo",
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await openHome(open, page, stack);
    await openComposer(page);
    await page.getByTestId('composer.audience.followers').click();
    await page.getByTestId('composer.attachments.photo').waitFor({ state: 'visible' });
    const gallery = page.getByTestId('composer.gallery');
    const names = ['IMG_0001.jpg', 'IMG_0002.jpg', 'IMG_0003.jpg'];
    // Photos go in one at a time, each waiting for its own tile, which fixes their order: the
    // second name belongs to tile 1.
    for (const name of names) {
      await attach(page, 'photo', await phonePhoto({ name }));
      await gallery.getByTestId(`media.gallery.tile.${names.indexOf(name)}`).waitFor({ state: 'visible' });
    }
    // Reads the part of each image address after the last `#`, where the gallery's pictures carry
    // the file name. An address ending in `#IMG_0002.jpg` gives `IMG_0002.jpg`; without a `#` the
    // whole address would come back and fail the comparison.
    const shownPhotos = () =>
      gallery.locator('img').evaluateAll((images) => images.map((image) => image.src.split('#').pop()));
    assert.deepEqual(await shownPhotos(), names);
    await screenshot('composer-gallery-three-photos');

    // the large tile and the two small squares each show their bin button in their own corner, where a
    // pointer meets it
    const bins = gallery.getByRole('button', { name: 'Delete' });
    assert.equal(await bins.count(), 3);
    // The gallery's box is measured once and each bin is held against its top and bottom edges.
    const block = await gallery.boundingBox();
    for (let index = 0; index < 3; index++) {
      const bin = await bins.nth(index).boundingBox();
      assert.ok(
        bin.y >= block.y && bin.y + bin.height <= block.y + block.height,
        `the bin of tile ${index} (${Math.round(bin.y)}..${Math.round(bin.y + bin.height)}) lies within the gallery (${Math.round(block.y)}..${Math.round(block.y + block.height)})`,
      );
      // Asks the page which element lies on top at the bin's centre: a bin at 300 with a width of
      // 40 is probed at 320. `contains` also accepts an icon inside the button, while anything
      // covering it gives false.
      const met = await bins
        .nth(index)
        .evaluate(
          (button, [x, y]) => button.contains(document.elementFromPoint(x, y)),
          [bin.x + bin.width / 2, bin.y + bin.height / 2],
        );
      assert.ok(met, `the bin of tile ${index} is what a tap on it meets`);
    }

    // the bin of the upper small square removes the second photo
    await bins.nth(1).click({ timeout: 5_000 });
    // With three photos reduced to two, the tiles are numbered 0 and 1 again, so tile 2 is the one
    // that goes although the second photo was deleted. The names compared next prove which photo
    // left.
    await gallery.getByTestId('media.gallery.tile.2').waitFor({ state: 'detached' });
    assert.deepEqual(await shownPhotos(), [names[0], names[2]]);
    await expectWithinViewport(page, 'the composer with two photos');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);
