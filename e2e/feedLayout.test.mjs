/* global document, getComputedStyle -- read inside the page */
import assert from 'node:assert/strict';

import { browserTest } from './support/browserSession.mjs';
import {
  firstPost,
  nextCreatedPostId,
  openComposer,
  openHome,
  postAction,
  postField,
} from './support/composerJourney.mjs';
import { useLocalStack } from './support/localStack.mjs';
import { expectWithinViewport } from './support/person.mjs';

/**
 * The test receives the address as a function, `() => stack.appUrl`, so it is read when that
 * function is called and not while this module loads.
 */
const stack = useLocalStack();

// Texts of the app's catalogue that this journey reads.
const SEARCH = 'Search';
const SEARCH_ON_BRIMVEL = 'Search on Brimvel';
const FILTERS = 'Filters';
const IMPORTANT = 'Important';
const SAVE = 'Save';
const CLEAR = 'Clear';
const POSTED = 'The post was added successfully';

/** The widths of the posts the home feed has drawn, with the width of the list that holds them. */
async function rowWidths(page) {
  // The callback runs inside the page, where this module's names do not exist; it carries its own
  // selectors and hands back plain numbers.
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="home.feed"]');
    // Parts of a post share its prefix, so the first filter keeps ids with a single segment after
    // it: "feed.post.p1" stays, "feed.post.p1.comments" goes. The second drops a post drawn inside
    // another post, which is narrower than the row that matters here.
    const rows = [...document.querySelectorAll('[data-testid^="feed.post."]')]
      .filter((element) => /^feed\.post\.[^.]+$/.test(element.dataset.testid))
      .filter((element) => !element.parentElement.closest('[data-testid^="feed.post."]'));
    // Whole pixels keep fractions from counting as overflow: a row of 390.2 in a list of 389.6
    // compares as 390 with 390. A missing list gives 0, so any drawn row with a width then fails
    // the check.
    return {
      list: list === null ? 0 : Math.round(list.getBoundingClientRect().width),
      rows: rows.map((row) => Math.round(row.getBoundingClientRect().width)),
    };
  });
}

/** Once the page that came back has settled: every drawn post fits the list, and nothing is cut. */
async function expectFeedFits(page, where) {
  await page.getByTestId('home.feed').waitFor({ state: 'visible' });
  await page.locator('[data-testid^="feed.post."]').first().waitFor({ state: 'visible' });
  // the page transition (300 ms) and the list's own measuring after it
  await page.waitForTimeout(900);
  const { list, rows } = await rowWidths(page);
  // Without this check an empty feed would pass, because filtering no rows also gives the empty
  // array expected below.
  assert.ok(rows.length > 0, `posts are drawn ${where}`);
  // Comparing arrays puts the offending widths in the failure: a list of 390 with rows of 390 and
  // 412 reports [412].
  assert.deepEqual(
    rows.filter((width) => width > list),
    [],
    `every post fits the ${list} px list ${where}`,
  );
  await expectWithinViewport(page, where);
}

/** Where the words "React", "Comment" and "Share" of the first post's footer stand, from the top. */
async function footerWordTops(page) {
  return page.evaluate(() =>
    ['react', 'comment', 'share'].map((kind) => {
      // The first match in document order is taken for each kind, so the three buttons are those
      // nearest the top of the feed.
      const button = document.querySelector(`[data-testid^="feed.post."][data-testid$=".${kind}"]`);
      // the word comes after the icon's glyph
      const word = [...button.querySelectorAll('div')]
        .filter((node) => node.children.length === 0 && node.textContent.trim() !== '')
        .at(-1);
      // Rounds to half a pixel, so 700.3 becomes 700.5, and tiny differences in text layout do not
      // count as separate lines.
      return Math.round(word.getBoundingClientRect().top * 2) / 2;
    }),
  );
}

/**
 * Needs the feed on screen, and leaves the details open: the caller has to close them before the
 * feed can be measured or this can be called again.
 */
async function openFirstPostDetails(page) {
  await page
    .getByTestId(/^feed\.post\.[^.]+\.comments$/)
    .first()
    .click();
  await page.getByTestId('postDetails').waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
}

browserTest(
  'the home feed fits the phone screen after Search and Back, a saved filter, a new post, post details and the browser Back; its footer words stand on one line',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await openHome(open, page, stack);
    await expectFeedFits(page, 'after signing in');
    const [react, comment, share] = await footerWordTops(page);
    // Both words are compared with "React", so one assertion shows which of the two stands off the
    // line.
    assert.deepEqual([comment, share], [react, react], 'the footer words stand on one line');

    // The exact name matters because Playwright otherwise matches substrings, and "Search" is also
    // the start of "Search on Brimvel".
    await page.getByRole('button', { name: SEARCH, exact: true }).click();
    await page.getByTestId('__searchScreenKey__').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    // the focused field shows its own border only, no browser focus ring inside it
    const field = page.getByLabel(SEARCH_ON_BRIMVEL, { exact: true });
    await field.click();
    assert.equal(await field.evaluate((input) => getComputedStyle(input).outlineStyle), 'none');
    await page.getByTestId('search.back').click();
    await expectFeedFits(page, 'after Search and Back');

    await page.getByRole('button', { name: FILTERS }).click();
    await page.getByTestId('filter.posts').waitFor({ state: 'visible' });
    await page.getByRole('checkbox', { name: IMPORTANT }).click();
    await page.getByRole('button', { name: SAVE }).click();
    await page.getByTestId('filter.posts').waitFor({ state: 'detached' });
    await expectFeedFits(page, 'after saving a filter');
    // The filter is cleared and saved through the same panel, so the posting and details steps
    // below run on the feed without it.
    await page.getByRole('button', { name: FILTERS }).click();
    await page.getByTestId('filter.posts').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: CLEAR }).click();
    await page.getByRole('button', { name: SAVE }).click();
    await page.getByTestId('filter.posts').waitFor({ state: 'detached' });
    await expectFeedFits(page, 'after clearing the filter');

    await openComposer(page);
    await page.getByTestId('composer.audience.followers').click();
    await postField(page).click();
    await postField(page).pressSequentially('Lunch at noon in the depot kitchen', { delay: 10 });
    // Listening starts before the click and is awaited after it; a response that came before the
    // listener was there would be missed.
    const created = nextCreatedPostId(page, /\/posts$/);
    await postAction(page).click();
    const postId = await created;
    await page.getByText(POSTED).waitFor({ state: 'visible' });
    await firstPost(page, postId);
    await expectFeedFits(page, 'after posting from the composer');

    await openFirstPostDetails(page);
    await page.getByTestId('postDetails.appBar.bar.back').click();
    await page.getByTestId('postDetails').waitFor({ state: 'detached' });
    await expectFeedFits(page, 'after post details and Back');

    // The same visit again, left this time through the browser's history instead of the app bar's
    // back button.
    await openFirstPostDetails(page);
    await page.goBack();
    await page.getByTestId('postDetails').waitFor({ state: 'detached' });
    await expectFeedFits(page, "after post details and the browser's Back");

    await screenshot('feed-width-after-back');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 150_000 },
);
