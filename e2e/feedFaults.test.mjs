// The home feed when the network lets it down: a refresh while offline, and reaction answers that cross.
import assert from 'node:assert/strict';

import { browserTest } from './support/browserSession.mjs';
import { drawnPostIds } from './support/composerJourney.mjs';
import { signInFromApp, useLocalStack } from './support/localStack.mjs';
import { expectWithinViewport } from './support/person.mjs';

const stack = useLocalStack();

// Texts of the app's catalogue that these journeys read.
const SIGN_IN = 'Sign In';
const REACT = 'React';
const REFRESH = 'Refresh';
const CONNECTION_FAILED = 'Action failed due to connection problems. Please try again.';
const NO_INTERNET = 'No Internet connection.';

const feedList = (page) => page.getByTestId('home.feed');

async function openHome(open, page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await open('/');
  await page.getByRole('button', { name: SIGN_IN }).waitFor({ state: 'visible' });
  await signInFromApp(page, stack.account('ben.okafor@brimvel.test'));
  await page.waitForURL((url) => url.pathname === '/app/home');
  await feedList(page).waitFor({ state: 'visible' });
  await page.locator('[data-testid^="feed.post."]').first().waitFor({ state: 'visible' });
  await expectWithinViewport(page, 'the home feed');
}

browserTest(
  'a refresh while offline keeps the posts on screen and tells that it failed',
  async ({ open, page, context, screenshot }) => {
    await openHome(open, page);
    const shown = await drawnPostIds(page);
    assert.ok(shown.length > 0);

    await context.setOffline(true);
    await feedList(page).getByRole('button', { name: REFRESH, exact: true }).click();
    await page.getByText(CONNECTION_FAILED).waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot('feed-refresh-offline');
    assert.deepEqual(await drawnPostIds(page), shown);
    assert.equal(await page.getByTestId('feed.list.firstPageError').count(), 0);
    // the offline banner says it; the feed itself does not turn into the no-connection page
    assert.equal(await feedList(page).getByText(NO_INTERNET).count(), 0);
    await expectWithinViewport(page, 'the feed after a failed refresh');

    await context.setOffline(false);
    await feedList(page).getByRole('button', { name: REFRESH, exact: true }).click();
    await page.waitForTimeout(1500);
    assert.deepEqual((await drawnPostIds(page)).slice(0, 3), shown.slice(0, 3));
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);

browserTest(
  'shows the reaction chosen last when the answer to the first one comes late',
  async ({ open, page, screenshot }) => {
    await openHome(open, page);
    const button = feedList(page).getByRole('button', { name: REACT, exact: true }).first();
    await button.waitFor({ state: 'visible' });
    const postId = (await button.getAttribute('data-testid')).slice('feed.post.'.length, -'.react'.length);
    const react = page.getByTestId(`feed.post.${postId}.react`);

    // the back end takes each choice at once; only the answer to the first one is held back
    let changes = 0;
    await page.route(`**/posts/${postId}/reactions`, async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      changes += 1;
      const response = await route.fetch();
      if (changes === 1) await new Promise((resolve) => setTimeout(resolve, 2500));
      await route.fulfill({ response });
    });

    await react.click();
    await page.getByTestId('reactions.panel.celebrate').click();
    await page.waitForTimeout(500);
    await react.click();
    await page.getByTestId('reactions.panel.laugh').click();
    await page.waitForTimeout(3500);
    assert.equal(changes, 2);
    await screenshot('feed-crossed-reactions');
    await react.getByText('Laugh').waitFor({ state: 'visible', timeout: 1000 });
    assert.equal(await react.getByText('Celebrate').count(), 0);

    // after a reload the post shows what the back end holds: the same
    await page.reload({ waitUntil: 'load' });
    await feedList(page).waitFor({ state: 'visible' });
    await page.getByTestId(`feed.post.${postId}.react`).getByText('Laugh').waitFor({ state: 'visible' });
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);
