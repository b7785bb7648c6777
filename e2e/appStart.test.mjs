import assert from 'node:assert/strict';

import { browserTest } from './support/browserSession.mjs';
import { useLocalStack } from './support/localStack.mjs';

const stack = useLocalStack();

browserTest(
  'the app starts on the splash and, with nobody signed in, opens the sign-in page without console errors',
  async ({ open, page, expectNoConsoleErrors }) => {
    await open('/');

    await page.getByRole('button', { name: 'Sign In' }).waitFor({ state: 'visible' });
    assert.equal(new URL(page.url()).pathname, '/login');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl },
);

browserTest(
  'an address the app has no page for is served the app',
  async ({ open, page, expectNoConsoleErrors }) => {
    await open('/some/deep/route');

    await page.getByRole('button', { name: 'Sign In' }).waitFor({ state: 'visible' });
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl },
);
