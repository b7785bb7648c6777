/* global document, getComputedStyle -- read inside the page */
import assert from 'node:assert/strict';

import { browserTest } from './support/browserSession.mjs';
import { signInThroughProvider, useLocalStack } from './support/localStack.mjs';

const stack = useLocalStack();

// Texts of the app's catalogue that these journeys read.
const SIGN_IN = 'Sign In';
const FILTERS = 'Filters';
const IMPORTANT = 'Important';
const SAVE = 'Save';
const CLEAR = 'Clear';
const CHOOSE = 'Choose';

async function signIn(page, account) {
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: SIGN_IN }).click();
  await signInThroughProvider(await popup, account);
}

const feedList = (page) => page.getByTestId('home.feed');

/** Signs `account` in and waits for the feed; `tenant` is picked for an account in several. */
async function openHome(open, page, account, tenant = null) {
  await open('/');
  await page.getByRole('button', { name: SIGN_IN }).waitFor({ state: 'visible' });
  await signIn(page, stack.account(account));
  if (tenant !== null) {
    const choose = page.getByRole('button', { name: CHOOSE, exact: true });
    await choose.waitFor({ state: 'visible' });
    await page.getByRole('button', { name: tenant, exact: true }).click();
    await choose.click();
  }
  await page.waitForURL((url) => url.pathname === '/app/home');
  await feedList(page).waitFor({ state: 'visible' });
  await page.locator('[data-testid^="feed.post."]').first().waitFor({ state: 'visible' });
}

/** For each post the feed has drawn, whether it carries the important pill. */
async function drawnPostsImportance(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="feed.post."]')]
      .filter((element) => /^feed\.post\.[^.]+$/.test(element.dataset.testid))
      .filter((element) => !element.parentElement.closest('[data-testid^="feed.post."]'))
      .map((element) => element.querySelector('[data-testid^="feed.badge.important"]') !== null),
  );
}

/** Whether the filter button stands out: it has a border only while a filter restricts the feed. */
async function filterHighlighted(page) {
  const button = page.getByTestId('filtering.postFilterButton');
  return button.evaluate((element) => getComputedStyle(element).borderTopWidth === '1px');
}

/** Waits for the feed's next first-page request and answers its query. */
function nextFirstPage(page) {
  return page
    .waitForRequest((request) => {
      const url = new URL(request.url());
      return /\/feed$/.test(url.pathname) && !url.searchParams.has('createdOn');
    })
    .then((request) => new URL(request.url()).searchParams);
}

browserTest(
  'filters the home feed to important posts with a saved filter, then clears it',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await openHome(open, page, 'ben.okafor@brimvel.test');
    assert.ok((await drawnPostsImportance(page)).includes(false), 'the unfiltered feed shows ordinary posts');
    assert.equal(await filterHighlighted(page), false);

    await page.getByRole('button', { name: FILTERS }).click();
    await page.getByTestId('filter.posts').waitFor({ state: 'visible' });
    await page.getByRole('checkbox', { name: IMPORTANT }).click();
    assert.equal(await page.getByRole('checkbox', { name: IMPORTANT }).getAttribute('aria-checked'), 'true');
    await screenshot('home-filter-page');
    const filtered = nextFirstPage(page);
    await page.getByRole('button', { name: SAVE }).click();

    assert.equal((await filtered).get('isMandatory'), 'true');
    await page.getByTestId('filter.posts').waitFor({ state: 'detached' });
    await page.waitForTimeout(800);
    const important = await drawnPostsImportance(page);
    assert.ok(important.length > 0, 'the filtered feed shows posts');
    assert.ok(
      important.every((each) => each),
      'every post of the filtered feed is important',
    );
    assert.equal(await filterHighlighted(page), true);
    await screenshot('home-filtered-feed');

    await page.getByRole('button', { name: FILTERS }).click();
    await page.getByTestId('filter.posts').waitFor({ state: 'visible' });
    assert.equal(await page.getByRole('checkbox', { name: IMPORTANT }).getAttribute('aria-checked'), 'true');
    await page.getByRole('button', { name: CLEAR }).click();
    assert.equal(await page.getByRole('checkbox', { name: IMPORTANT }).getAttribute('aria-checked'), 'false');
    const cleared = nextFirstPage(page);
    await page.getByRole('button', { name: SAVE }).click();

    assert.equal((await cleared).has('isMandatory'), false);
    await page.getByTestId('filter.posts').waitFor({ state: 'detached' });
    await page.waitForTimeout(800);
    assert.ok(
      (await drawnPostsImportance(page)).includes(false),
      'the cleared feed shows ordinary posts again',
    );
    assert.equal(await filterHighlighted(page), false);
    await screenshot('home-filter-cleared');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);
