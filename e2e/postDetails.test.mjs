/* global document -- read inside the page */
import assert from 'node:assert/strict';

import { expectAccessible } from './support/accessibility.mjs';
import { browserTest } from './support/browserSession.mjs';
import { signInFromApp, useLocalStack } from './support/localStack.mjs';

const stack = useLocalStack();

// Texts of the app's catalogue that these journeys read.
const CHOOSE = 'Choose';
const WRITE_COMMENT = 'Write a comment...';
const SEND = 'Send';
const ACKNOWLEDGE = 'Acknowledge';
const READ = 'Read';
const COMMENT_OPTIONS = 'Comment options';
const REPORT_COMMENT = 'Report Comment';
const REPORT_QUESTION = 'Are you sure you want to report this comment?';
const REPORTED = 'Comment reported successfuly.';
const CONNECTION_FAILED = 'Action failed due to connection problems. Please try again.';
const commentsCount = (n) => `${n} ${n === 1 ? 'comment' : 'comments'}`;

// The requests these journeys cut off are reported as refused connections.
const allowed = (error) => /net::ERR_CONNECTION_REFUSED/.test(error);

async function signIn(page, account, tenant = null) {
  await signInFromApp(page, account);
  if (tenant !== null) {
    await page.getByRole('button', { name: tenant, exact: true }).click();
    await page.getByRole('button', { name: CHOOSE, exact: true }).click();
  }
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ state: 'visible' });
}

/** Scrolls the home feed until the post's cell shows. */
async function scrollToPost(page, postId) {
  const cell = page.getByTestId(`feed.post.${postId}`);
  await page
    .getByTestId(/^feed\.post\./)
    .first()
    .waitFor({ state: 'visible' });
  for (let i = 0; i < 40 && !(await cell.isVisible()); i++) {
    await page.mouse.move(195, 420);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(250);
  }
  await cell.scrollIntoViewIfNeeded();
  return cell;
}

/**
 * The floating app bar slides back in as soon as the page scrolls up a little; its Back closes the page. A page
 * still moving to a comment just added may hide the bar again, so it scrolls up until the bar stays in view.
 */
async function leaveDetails(page) {
  const back = page.getByTestId('postDetails.appBar.bar.back');
  for (let i = 0; i < 10; i++) {
    const box = await back.boundingBox();
    if (box !== null && box.y >= 0) break;
    await page.mouse.move(195, 420);
    await page.mouse.wheel(0, -150);
    await page.waitForTimeout(300);
  }
  await back.click();
  await page.getByTestId('postDetails').waitFor({ state: 'detached' });
}

const field = (page) => page.getByLabel(WRITE_COMMENT, { exact: true });

/** Types into the focused comment field on the keyboard and sends. */
async function send(page, text) {
  await page.keyboard.type(text);
  await page.getByRole('button', { name: SEND, exact: true }).click();
}

/** The ids of the comments and replies shown, in order. */
const commentIds = (page) =>
  page
    .getByTestId(/^comments\.comment\.[^.]+$/)
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid').split('.')[2]));

browserTest(
  'opens a post from the feed, comments mentioning a colleague, replies, reacts to and reports a comment, keeps a comment that could not be sent, and the feed counts what was added',
  async ({ open, page, screenshot, consoleErrors }) => {
    await open('/');
    await signIn(page, stack.account('ben.okafor@brimvel.test'));

    // the first post with comments, and its count as the feed shows it
    const counter = page.getByTestId(/^feed\.post\.[^.]+\.comments$/).first();
    await counter.waitFor({ state: 'visible' });
    const postId = (await counter.getAttribute('data-testid')).split('.')[2];
    const before = Number(/^(\d+)/.exec(await counter.getAttribute('aria-label'))[1]);
    await counter.click();
    await page.getByTestId('postDetails').waitFor({ state: 'visible' });
    await page.getByTestId('comments.list').waitFor({ state: 'visible' });
    const details = page.getByTestId('postDetails.body');
    await details.getByText(commentsCount(before), { exact: true }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'post details');
    const seeded = await commentIds(page);
    assert.ok(seeded.length > 0);

    // a comment that mentions a colleague picked from the suggestions
    await field(page).click();
    await page.keyboard.type('Thanks @Pri');
    await page.getByTestId('mentions.list').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: /^Priya Nair/ }).click();
    await send(page, ' for this');
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid^="comments.comment."][data-testid$=".bubble"]').length >
        count,
      seeded.length,
    );
    const mine = (await commentIds(page)).at(-1);
    const comment = page.getByTestId(`comments.comment.${mine}`);
    await comment.getByText('Thanks Priya Nair for this').waitFor({ state: 'visible' });
    await comment.getByText('Ben Okafor', { exact: true }).waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId(`comments.comment.${mine}.age`).textContent(), 'now');
    assert.equal(await field(page).inputValue(), '');
    await page.waitForTimeout(500);
    await screenshot('post-details-commented');

    // a reply to the first comment: it shows under that comment, which names whom it answers
    const first = seeded[0];
    const replies = page.getByTestId(`comments.comment.${first}.replies`);
    if (await replies.isVisible()) await replies.click();
    await page.getByTestId(`comments.comment.${first}.reply`).click();
    const answered = await page
      .getByTestId(`comments.comment.${first}.bubble`)
      .getByRole('link')
      .first()
      .textContent();
    await page.getByText(`Replying to ${answered} comment`).waitFor({ state: 'visible' });
    await send(page, 'Agreed, see you there');
    const thread = page.getByTestId(`comments.comment.${first}`);
    await thread.getByText('Agreed, see you there').waitFor({ state: 'visible' });
    await page.getByTestId('comments.input.replyingTo').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    await screenshot('post-details-replied');

    // a reaction on the new comment: the label and the summary follow the choice
    await page.getByTestId(`comments.comment.${mine}.react`).click();
    await page.getByTestId('reactions.panel').waitFor({ state: 'visible' });
    await page.getByTestId('reactions.panel.love').click();
    await page.getByTestId('reactions.panel').waitFor({ state: 'detached' });
    await page.getByTestId(`comments.comment.${mine}.react`).getByText('Love').waitFor({ state: 'visible' });
    await page.getByTestId(`comments.comment.${mine}.reactions`).waitFor({ state: 'visible' });

    // the options of a comment, by a long press on it: reporting it is confirmed only once it was accepted
    const bubble = page.getByTestId(`comments.comment.${first}.bubble`);
    // in the middle of the page, clear of the app bar and of the comment input lying over the page
    await bubble.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(300);
    const box = await bubble.boundingBox();
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await page.getByRole('heading', { name: COMMENT_OPTIONS }).waitFor({ state: 'visible' });
    assert.equal(await page.getByRole('button', { name: /^Remove/ }).count(), 0);
    await page.getByRole('button', { name: REPORT_COMMENT }).click();
    await page.getByText(REPORT_QUESTION).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Report', exact: true }).click();
    await page.getByText(REPORTED).waitFor({ state: 'visible' });
    await page.getByRole('heading', { name: COMMENT_OPTIONS }).waitFor({ state: 'detached' });
    await screenshot('post-details-reported');

    // a comment the back end never gets stays in the field, the failure told; sent again, it is added
    let failing = true;
    await page.route(/\/posts\/[^/]+\/comments$/, (route) =>
      failing && route.request().method() === 'POST' ? route.abort('connectionrefused') : route.continue(),
    );
    const shown = (await commentIds(page)).length;
    await field(page).click();
    await send(page, 'Sent on the second try');
    await page.getByText(CONNECTION_FAILED).waitFor({ state: 'visible' });
    assert.equal(await field(page).inputValue(), 'Sent on the second try');
    assert.equal((await commentIds(page)).length, shown);
    await screenshot('post-details-send-failed');
    failing = false;
    await page.getByRole('button', { name: SEND, exact: true }).click();
    await page
      .getByTestId('comments.list')
      .getByText('Sent on the second try', { exact: true })
      .waitFor({ state: 'visible' });
    assert.equal(await field(page).inputValue(), '');
    assert.equal((await commentIds(page)).length, shown + 1);

    // back on the feed, the cell counts the comment and the reply
    await leaveDetails(page);
    const cellCounter = page.getByTestId(`feed.post.${postId}.comments`);
    await cellCounter.waitFor({ state: 'visible' });
    assert.equal(await cellCounter.getAttribute('aria-label'), commentsCount(before + 3));

    assert.deepEqual(
      consoleErrors.filter((error) => !allowed(error)),
      [],
    );
  },
  { appUrl: () => stack.appUrl, timeout: 150_000 },
);

browserTest(
  'acknowledges an important post: "Read" only once the back end accepted it, and so it stays when the app starts again',
  async ({ open, page, screenshot, consoleErrors }) => {
    await open('/');
    // Ann has not read the newest important posts of Northwind
    await signIn(page, stack.account('ann.lee@brimvel.test'), 'northwind');
    const postId = 'nw-post-166';
    let cell = await scrollToPost(page, postId);
    await cell.getByTestId('feed.badge.important').waitFor({ state: 'visible' });

    await page.getByTestId(`feed.post.${postId}.comment`).click();
    await page.getByTestId('postDetails').waitFor({ state: 'visible' });
    const acknowledge = page.getByRole('button', { name: ACKNOWLEDGE, exact: true });
    await acknowledge.waitFor({ state: 'visible' });

    // an acknowledgement the back end never gets leaves the button, to be tapped again
    const unreachable = (route) => route.abort('connectionrefused');
    const isPost = (url) => url.pathname.endsWith(`/posts/${postId}`);
    await page.route(isPost, (route) =>
      route.request().method() === 'PATCH' ? unreachable(route) : route.continue(),
    );
    await acknowledge.click();
    await page.getByText(CONNECTION_FAILED).waitFor({ state: 'visible' });
    await page.waitForTimeout(1500);
    assert.equal(await acknowledge.isEnabled(), true);
    assert.equal(await page.getByText(READ, { exact: true }).isVisible(), false);
    await screenshot('post-details-acknowledge-failed');
    await page.unroute(isPost);
    const sent = page.waitForRequest(
      (request) => request.method() === 'PATCH' && request.url().endsWith(`/posts/${postId}`),
    );
    await acknowledge.click();
    await sent;
    await page.getByText(READ, { exact: true }).waitFor({ state: 'visible' });
    await acknowledge.waitFor({ state: 'detached' });
    // the post's header turns green at once
    await page.getByTestId('postDetails.body').getByTestId('feed.badge.important.read').waitFor({
      state: 'visible',
    });
    await page.waitForTimeout(1500);
    await screenshot('post-details-acknowledged');

    // a new start loads the post as read: the feed shows it so, and its page says "Read" without a button
    await leaveDetails(page);
    await page.reload({ waitUntil: 'load' });
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ state: 'visible' });
    cell = await scrollToPost(page, postId);
    await cell.getByTestId('feed.badge.important.read').waitFor({ state: 'visible' });
    await page.getByTestId(`feed.post.${postId}.comment`).click();
    await page.getByTestId('postDetails').waitFor({ state: 'visible' });
    await page.getByText(READ, { exact: true }).waitFor({ state: 'visible' });
    assert.equal(await acknowledge.count(), 0);

    assert.deepEqual(
      consoleErrors.filter((error) => !allowed(error)),
      [],
    );
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);
