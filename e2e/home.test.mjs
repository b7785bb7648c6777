/* global document, getComputedStyle -- read inside the page */
import assert from 'node:assert/strict';

import { browserTest } from './support/browserSession.mjs';
import { signInFromApp as signIn, useLocalStack } from './support/localStack.mjs';

/**
 * The tests hand over the address as `() => stack.appUrl`, so it is read when that function is
 * called and not while this file loads.
 */
const stack = useLocalStack();

// Texts of the app's catalogue that these journeys read.
const SIGN_IN = 'Sign In';
const FILTERS = 'Filters';
const IMPORTANT = 'Important';
const SAVE = 'Save';
const CLEAR = 'Clear';
const IMPORTANT_POSTS = 'Important posts';
const ACKNOWLEDGE = 'Acknowledge';
const CHOOSE = 'Choose';

const feedList = (page) => page.getByTestId('home.feed');

/** Signs `account` in and waits for the feed; `tenant` is picked for an account in several. */
async function openHome(open, page, account, tenant = null) {
  await open('/');
  await page.getByRole('button', { name: SIGN_IN }).waitFor({ state: 'visible' });
  await signIn(page, stack.account(account));
  if (tenant !== null) {
    // Picking a tenant takes two clicks: the tenant's button, then Choose to confirm. `exact`
    // stops the name from also matching buttons that merely contain the text, as Playwright's
    // default name match does.
    const choose = page.getByRole('button', { name: CHOOSE, exact: true });
    await choose.waitFor({ state: 'visible' });
    await page.getByRole('button', { name: tenant, exact: true }).click();
    await choose.click();
  }
  await page.waitForURL((url) => url.pathname === '/app/home');
  await feedList(page).waitFor({ state: 'visible' });
  // The prefix also matches the elements inside a post, so `first()` is needed: Playwright refuses
  // to wait on a locator that matches several elements.
  await page.locator('[data-testid^="feed.post."]').first().waitFor({ state: 'visible' });
}

/** For each post the feed has drawn, whether it carries the important pill. */
async function drawnPostsImportance(page) {
  // The first filter keeps ids with one segment after the prefix: `feed.post.12` stays,
  // `feed.post.12.title` goes. The second drops a post drawn inside another post, and starts from
  // the parent because `closest` would otherwise find the element itself. The result has one
  // boolean per remaining post, in document order, and is empty when none is drawn.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="feed.post."]')]
      .filter((element) => /^feed\.post\.[^.]+$/.test(element.dataset.testid))
      .filter((element) => !element.parentElement.closest('[data-testid^="feed.post."]'))
      .map((element) => element.querySelector('[data-testid^="feed.badge.important"]') !== null),
  );
}

/** The importance of the posts drawn once the feed has drawn some again after a reload (up to 10 s). */
async function drawnPostsAfterReload(page) {
  // Polls every 200 ms and returns at the first non-empty reading. After 10 s it returns the empty
  // array instead of throwing, so callers have to check for that themselves.
  for (let waited = 0; ; waited += 200) {
    const drawn = await drawnPostsImportance(page);
    if (drawn.length > 0 || waited >= 10_000) return drawn;
    await page.waitForTimeout(200);
  }
}

/** Whether the filter button stands out: it has a border only while a filter restricts the feed. */
async function filterHighlighted(page) {
  // Reads the computed style, so the check depends on what the browser renders and not on a class
  // name or a label.
  const button = page.getByTestId('filtering.postFilterButton');
  return button.evaluate((element) => getComputedStyle(element).borderTopWidth === '1px');
}

/** Waits for the feed's next first-page request and answers its query. */
function nextFirstPage(page) {
  // Call this before the click that triggers the request, because `waitForRequest` sees only
  // requests sent after it starts. A path ending in `/feed` without `createdOn` counts as a first
  // page, so the request for a later page, which carries `createdOn`, is passed over.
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
    // Without an ordinary post here, the filtered feed could be all important without the filter
    // having done anything.
    assert.ok((await drawnPostsImportance(page)).includes(false), 'the unfiltered feed shows ordinary posts');
    assert.equal(await filterHighlighted(page), false);

    await page.getByRole('button', { name: FILTERS }).click();
    await page.getByTestId('filter.posts').waitFor({ state: 'visible' });
    await page.getByRole('checkbox', { name: IMPORTANT }).click();
    assert.equal(await page.getByRole('checkbox', { name: IMPORTANT }).getAttribute('aria-checked'), 'true');
    await screenshot('home-filter-page');
    // Left unawaited on purpose: awaiting it here would block before Save is clicked, and starting
    // it after the click could miss the request.
    const filtered = nextFirstPage(page);
    await page.getByRole('button', { name: SAVE }).click();

    assert.equal((await filtered).get('isMandatory'), 'true');
    await page.getByTestId('filter.posts').waitFor({ state: 'detached' });
    // `drawnPostsAfterReload` takes the first posts it finds, so the old ones need time to leave
    // or they would be read as the filtered result.
    await page.waitForTimeout(800);
    const important = await drawnPostsAfterReload(page);
    // `every` is true for an empty array, so the next check would pass on an empty feed without
    // this one.
    assert.ok(important.length > 0, 'the filtered feed shows posts');
    assert.ok(
      important.every((each) => each),
      'every post of the filtered feed is important',
    );
    assert.equal(await filterHighlighted(page), true);
    await screenshot('home-filtered-feed');

    await page.getByRole('button', { name: FILTERS }).click();
    await page.getByTestId('filter.posts').waitFor({ state: 'visible' });
    // Opening the page again shows that the saved filter was kept: the box is ticked without a
    // click.
    assert.equal(await page.getByRole('checkbox', { name: IMPORTANT }).getAttribute('aria-checked'), 'true');
    await page.getByRole('button', { name: CLEAR }).click();
    assert.equal(await page.getByRole('checkbox', { name: IMPORTANT }).getAttribute('aria-checked'), 'false');
    // Starts after Clear, so the request it catches is the one that follows Save.
    const cleared = nextFirstPage(page);
    await page.getByRole('button', { name: SAVE }).click();

    assert.equal((await cleared).has('isMandatory'), false);
    await page.getByTestId('filter.posts').waitFor({ state: 'detached' });
    await page.waitForTimeout(800);
    assert.ok(
      (await drawnPostsAfterReload(page)).includes(false),
      'the cleared feed shows ordinary posts again',
    );
    assert.equal(await filterHighlighted(page), false);
    await screenshot('home-filter-cleared');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);

/** How many important posts the sheet's page bars count (one bar each; none shown for a single post). */
async function pageBarCount(page) {
  // The bars give the count when they are present. Without them, a current carousel page means
  // exactly one post is left, and no such page means none.
  const bars = page.getByTestId('home.importantPosts.pageBars');
  if ((await bars.count()) === 0)
    return (await page.getByTestId('carousel.page.current').count()) > 0 ? 1 : 0;
  return Number(await bars.getAttribute('aria-valuemax'));
}

/** Pulls the sheet's bar from where it rests down to the bottom of the screen. */
async function pullSheetDown(page) {
  const bar = page.getByTestId('home.importantPosts.sheet.bar');
  // `boundingBox` gives null for an element that is not visible, so the bar has to be on screen
  // before this is called.
  const box = await bar.boundingBox();
  const x = box.x + box.width / 2;
  const viewport = page.viewportSize();
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.down();
  // Moves in steps of 40 px so that the page sees a drag and not a single jump. With the bar's
  // middle at 100 and a height of 800, y runs 100, 140 and so on to 780, and the last move below
  // goes to 795.
  for (let y = box.y + box.height / 2; y < viewport.height - 10; y += 40) await page.mouse.move(x, y);
  await page.mouse.move(x, viewport.height - 5);
  await page.mouse.up();
  await page.waitForTimeout(600);
}

browserTest(
  'acknowledges the important posts from the sheet one by one until it is empty',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await openHome(open, page, 'ann.lee@brimvel.test', 'northwind');
    const bring = page.getByRole('button', { name: IMPORTANT_POSTS });
    await bring.waitFor({ state: 'visible' });
    await bring.click();
    await page.waitForTimeout(1500);
    await page.getByTestId('home.importantPosts.grabbing').waitFor({ state: 'visible' });
    assert.equal(await bring.count(), 0, 'the button leaves once the sheet is in');
    await screenshot('home-sheet-in');

    await pullSheetDown(page);
    const body = page.getByTestId('home.importantPosts');
    await body.waitFor({ state: 'visible' });
    let count = await pageBarCount(page);
    // The journey needs at least two posts, so that the loop below goes through both of its ways
    // of waiting.
    assert.ok(count > 1, `ann has ${count} important posts to read`);
    const hint = page.getByTestId('home.importantPosts.swipeHint');
    await hint.waitFor({ state: 'visible' });
    await screenshot('home-sheet-open');
    await hint.click();
    await hint.waitFor({ state: 'detached' });

    const acknowledged = [];
    // Attached before the first click so that no acknowledgement is missed. Only the path is kept,
    // which is what the uniqueness check further down compares.
    page.on('request', (request) => {
      if (request.method() === 'PUT' || request.method() === 'PATCH') {
        const body = request.postData() ?? '';
        if (body.includes('isAcknowledged')) acknowledged.push(new URL(request.url()).pathname);
      }
    });
    // `count` is the number of posts still in the sheet. Starting from 3, the passes wait for the
    // bars to fall below 3, then below 2, and then for the sheet's body to go.
    while (count > 0) {
      const current = page.getByTestId('carousel.page.current');
      await current.getByRole('button', { name: ACKNOWLEDGE }).click();
      // the tick plays, then the post leaves the sheet
      if (count > 1) {
        // The function runs in the page and cannot see `count`, so it arrives as the argument
        // `before`. When one post is left the bars are gone, and `?? 1` stands in for them: with
        // `before` at 2, 1 < 2 ends the wait.
        await page.waitForFunction(
          (before) =>
            Number(
              document
                .querySelector('[data-testid="home.importantPosts.pageBars"]')
                ?.getAttribute('aria-valuemax') ?? 1,
            ) < before,
          count,
          { timeout: 10_000 },
        );
      } else {
        await body.waitFor({ state: 'detached', timeout: 10_000 });
      }
      // Taken after the wait but before the decrement, so 2 here means one post remains on screen.
      if (count === 2) await screenshot('home-sheet-last-post');
      count -= 1;
    }
    assert.ok(acknowledged.length > 1, `sent ${acknowledged.length} acknowledgements`);
    // A second request to the same path would make the set smaller than the list.
    assert.equal(new Set(acknowledged).size, acknowledged.length, 'each post acknowledged once');
    assert.equal(await page.getByTestId('home.importantPosts.grabbing').count(), 0, 'the bar is empty');
    await screenshot('home-sheet-empty');

    await page.reload({ waitUntil: 'load' });
    await feedList(page).waitFor({ state: 'visible' });
    await page.locator('[data-testid^="feed.post."]').first().waitFor({ state: 'visible' });
    await page.waitForTimeout(1000);
    // `bring` is a locator and is looked up afresh at each use, so it still works after the
    // reload. The pause above gives the button time to appear if a post were left.
    assert.equal(await bring.count(), 0, 'no important post is left after a reload');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 180_000 },
);
