import assert from 'node:assert/strict';

import { browserTest } from './support/browserSession.mjs';

browserTest(
  'the app starts on the splash and, with nobody signed in, opens the sign-in page without console errors',
  async ({ open, page, expectNoConsoleErrors }) => {
    await open('/');

    const signIn = page.getByRole('button', { name: 'Sign In' });
    await signIn.waitFor({ state: 'visible' });
    assert.equal(new URL(page.url()).pathname, '/login');
    expectNoConsoleErrors();
  },
);

browserTest(
  'an address the app has no page for is served the app',
  async ({ open, page, expectNoConsoleErrors }) => {
    await open('/some/deep/route');

    await page.getByRole('button', { name: 'Sign In' }).waitFor({ state: 'visible' });
    expectNoConsoleErrors();
  },
);
