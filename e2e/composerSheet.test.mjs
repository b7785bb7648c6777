import assert from 'node:assert/strict';

import { browserTest } from './support/browserSession.mjs';
import { openComposer, openHome } from './support/composerJourney.mjs';
import { useLocalStack } from './support/localStack.mjs';
import { expectWithinViewport, phonePhoto } from './support/person.mjs';

const stack = useLocalStack();

/** Picks `file` through the browser's file chooser that the attachment row `row` opens. */
async function attach(page, row, file) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`composer.attachments.${row}`).click();
  await (await chooser).setFiles(file);
}

/** The attachment sheet's rows lie wholly inside the window, the last ("File") included. */
async function expectSheetShown(page, where) {
  const window = page.viewportSize();
  for (const row of ['photo', 'video', 'gif', 'poll', 'file']) {
    const box = await page.getByTestId(`composer.attachments.${row}`).boundingBox();
    assert.ok(box !== null, `the ${row} row is drawn ${where}`);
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
    await page.getByTestId('composer.screen').getByTestId('media.files').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);

    assert.deepEqual(await page.getByTestId('composer.attachments').boundingBox(), before);
    await expectSheetShown(page, 'with a photo and a document attached');
    await screenshot('composer-sheet-with-attachments');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);
