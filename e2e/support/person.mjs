/* global document, window, getComputedStyle -- read inside the page */
// What every journey does the way a person does it: focus a field by clicking it and type on the keyboard,
// pick photos of the size phones take, and look for anything the screen cuts at its edges.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import jpeg from 'jpeg-js';

/**
 * Clicks `locator` and types `text` on the keyboard. With `replace` (the default) whatever the field holds is
 * first selected with the keyboard and typed over, as a person replaces a field's text.
 * @param {import('playwright-core').Locator} locator
 * @param {string} text
 * @param {{ replace?: boolean, delay?: number }} [options]
 */
export async function typeInto(locator, text, { replace = true, delay = 0 } = {}) {
  await locator.click();
  const page = locator.page();
  if (replace && (await locator.inputValue().catch(() => '')) !== '') {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  if (text !== '') await locator.pressSequentially(text, { delay });
}

/**
 * Fails when a visible control, picture or text of the page reaches past the left or right edge of the window.
 * Content inside a horizontal scroller (a carousel, a chip row) and content wholly outside the window (pages
 * of a pager that are not shown) are not cut, so they are left alone.
 * @param {import('playwright-core').Page} page
 * @param {string} [where]  named in the failure
 */
export async function expectWithinViewport(page, where = page.url()) {
  const overflowing = await page.evaluate(() => {
    const width = window.innerWidth;
    const scrollsSideways = (element) => {
      for (let node = element.parentElement; node !== null; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (/(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth + 1) return true;
      }
      return false;
    };
    const shown = (element) => {
      for (let node = element; node !== null; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
          return false;
        if (node.getAttribute('aria-hidden') === 'true') return false;
      }
      return true;
    };
    const candidates = document.querySelectorAll(
      'img, button, a, input, textarea, [role="button"], [role="link"], [role="img"], [role="checkbox"], [role="switch"], [role="tab"], [dir="auto"]',
    );
    const found = [];
    for (const element of candidates) {
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      if (box.left >= width || box.right <= 0) continue; // wholly off to one side: not on screen
      if (box.bottom <= 0 || box.top >= window.innerHeight * 50) continue;
      if (box.left > -1 && box.right < width + 1) continue;
      if (!shown(element) || scrollsSideways(element)) continue;
      const name =
        element.getAttribute('aria-label') ??
        element.getAttribute('data-testid') ??
        (element.textContent ?? '').trim().slice(0, 40);
      found.push(
        `${element.tagName.toLowerCase()} "${name}" spans ${Math.round(box.left)}..${Math.round(box.right)}`,
      );
    }
    return { width, found: found.slice(0, 10) };
  });
  assert.deepEqual(overflowing.found, [], `past the ${overflowing.width} px window's edge at ${where}`);
}

const photoCache = path.join(os.tmpdir(), 'brimvel-e2e-photos');

/**
 * A JPEG photo of `width` × `height` (by default 4032 × 3024, the 12 megapixels of a phone camera) with smooth
 * colour and fine detail, as a camera's file has; made once per machine and kept in the temporary folder.
 * @returns {Promise<{ name: string, mimeType: string, buffer: Buffer }>}  ready for `FileChooser.setFiles`
 */
export async function phonePhoto({ width = 4032, height = 3024, name = 'IMG_4032.jpg' } = {}) {
  const file = path.join(photoCache, `photo-${width}x${height}.jpg`);
  if (!existsSync(file)) {
    const data = Buffer.alloc(width * height * 4);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const at = (y * width + x) * 4;
        const grain = ((x * 7919 + y * 104729) % 37) - 18; // sensor noise, so the file is not trivially small
        data[at] = Math.max(0, Math.min(255, (x * 255) / width + grain));
        data[at + 1] = Math.max(0, Math.min(255, 90 + 60 * Math.sin(x / 90) * Math.cos(y / 70) + grain));
        data[at + 2] = Math.max(0, Math.min(255, (y * 255) / height - grain));
        data[at + 3] = 255;
      }
    }
    await mkdir(photoCache, { recursive: true });
    const temporary = `${file}.${process.pid}`;
    await writeFile(temporary, jpeg.encode({ data, width, height }, 88).data);
    await import('node:fs/promises').then(({ rename }) => rename(temporary, file));
  }
  return { name, mimeType: 'image/jpeg', buffer: await readFile(file) };
}

/**
 * Waits until the photo cropper shows the picked picture, then confirms the crop, as a person does once the
 * photo is on screen.
 * @param {import('playwright-core').Page} page
 */
export async function confirmCrop(page) {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="imageCropper.area"] img')].some(
        (image) => image.complete && image.naturalWidth > 0,
      ),
    null,
    { timeout: 20_000 },
  );
  await page.getByTestId('imageCropper.done').click();
}
