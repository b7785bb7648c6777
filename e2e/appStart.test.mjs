import assert from 'node:assert/strict';

import { browserTest } from './support/browserSession.mjs';

browserTest(
  'the app starts on its root screen without console errors',
  async ({ open, page, expectNoConsoleErrors }) => {
    await open('/');

    const placeholder = page.getByTestId('app.placeholder');
    await placeholder.waitFor({ state: 'visible' });
    assert.equal(await placeholder.textContent(), 'Brimvel');
    expectNoConsoleErrors();
  },
);

browserTest('a deep link is served the app shell', async ({ open, page, expectNoConsoleErrors }) => {
  await open('/some/deep/route');

  await page.getByTestId('app.placeholder').waitFor({ state: 'visible' });
  expectNoConsoleErrors();
});
