/* global document -- read inside the page */
// Writing with mentions as a person does: the comment field taken by a click or a tap, and text typed or pasted
// over a selection made with the keyboard, in the comment field and in the composer.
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

const stack = useLocalStack();

// Texts of the app's catalogue that these journeys read.
const WRITE_COMMENT = 'Write a comment...';
const SEND = 'Send';
const POSTED = 'The post was added successfully';
const CREATE_POST = 'Create post';

// The seeded videos have no files: the feed's video tiles ask for them and the browser reports the 404.
const allowed = (error) => /status of 404/.test(error);

const commentField = (page) => page.getByLabel(WRITE_COMMENT, { exact: true });

/** Whether the page's focused element is the comment field's text area. */
const commentFieldFocused = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') === 'Write a comment...');

/** Opens the details of the first post with comments, from the home feed. */
async function openFirstPostDetails(page) {
  const counter = page.getByTestId(/^feed\.post\.[^.]+\.comments$/).first();
  await counter.waitFor({ state: 'visible' });
  await counter.click();
  await page.getByTestId('postDetails').waitFor({ state: 'visible' });
  await page.getByTestId('comments.list').waitFor({ state: 'visible' });
  await expectWithinViewport(page, 'post details');
}

/** Types "@" and the start of a name on the keyboard and picks the person from the suggestions. */
async function mention(page, typed, name) {
  await page.keyboard.type(typed, { delay: 30 });
  const suggestion = page.getByTestId('mentions.list').getByRole('button', { name: new RegExp(`^${name}`) });
  await suggestion.waitFor({ state: 'visible' });
  // the box lies 8 from either edge of the window, its pictures whole
  const box = await page.getByTestId('mentions.list').boundingBox();
  const width = page.viewportSize().width;
  assert.deepEqual([Math.round(box.x), Math.round(box.x + box.width)], [8, width - 8], 'the suggestions box');
  await expectWithinViewport(page, 'mention suggestions');
  await suggestion.click();
  await page.getByTestId('mentions.list').waitFor({ state: 'detached' });
}

/** Selects everything from the start of the field: `count` characters with Shift+Arrow Right. */
async function selectFromStart(page, count) {
  await page.keyboard.press('ControlOrMeta+Home');
  for (let i = 0; i < count; i++) await page.keyboard.press('Shift+ArrowRight');
}

/** Sends the comment and waits for the comment list to show `text` in a comment of its own. */
async function sendComment(page, text) {
  await page.getByRole('button', { name: SEND, exact: true }).click();
  await page
    .getByTestId('comments.list')
    .getByTestId(/^comments\.comment\.[^.]+\.bubble$/)
    .filter({ hasText: text })
    .first()
    .waitFor({ state: 'visible' });
  assert.equal(await commentField(page).inputValue(), '');
}

browserTest(
  'starts a comment by clicking "Write a comment..." and typing on the keyboard',
  async ({ open, page, screenshot, consoleErrors }) => {
    await openHome(open, page, stack);
    await openFirstPostDetails(page);

    await commentField(page).click();
    assert.equal(await commentFieldFocused(page), true, 'the click puts the caret in the comment field');
    await page.keyboard.type('Clicked into the field');
    assert.equal(await commentField(page).inputValue(), 'Clicked into the field');
    await screenshot('mentions-comment-clicked');
    await sendComment(page, 'Clicked into the field');

    // after sending, a click starts the next comment as well
    await commentField(page).click();
    await page.keyboard.type('And a second one');
    assert.equal(await commentField(page).inputValue(), 'And a second one');

    assert.deepEqual(
      consoleErrors.filter((error) => !allowed(error)),
      [],
    );
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);

browserTest(
  'starts a comment by tapping "Write a comment..." on a touch screen',
  async ({ browser, consoleErrors }) => {
    // a phone: touch input at phone size
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    await context.route('**/*', (route) =>
      ['127.0.0.1', 'localhost'].includes(new URL(route.request().url()).hostname)
        ? route.continue()
        : route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    page.setDefaultTimeout(15_000);
    page.on('pageerror', (error) => consoleErrors.push(`uncaught error: ${error.message}`));
    try {
      await openHome(
        (route) => page.goto(new URL(route, stack.appUrl).href, { waitUntil: 'load' }),
        page,
        stack,
      );
      await openFirstPostDetails(page);

      await commentField(page).tap();
      assert.equal(await commentFieldFocused(page), true, 'the tap puts the caret in the comment field');
      await page.keyboard.type('Tapped into the field');
      assert.equal(await commentField(page).inputValue(), 'Tapped into the field');
      await sendComment(page, 'Tapped into the field');
    } finally {
      await context.close();
    }
    assert.deepEqual(
      consoleErrors.filter((error) => !allowed(error)),
      [],
    );
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);

browserTest(
  'types and pastes over keyboard selections holding a mention in the comment field: the edit applies as typed and the mention it cut goes whole',
  async ({ open, page, context, screenshot, consoleErrors }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.appUrl });
    await openHome(open, page, stack);
    await openFirstPostDetails(page);
    const field = commentField(page);

    // select all and type
    await field.click();
    await page.keyboard.type('Hello ');
    await mention(page, '@Pri', 'Priya Nair');
    await page.keyboard.type(' and team');
    assert.equal(await field.inputValue(), 'Hello Priya Nair and team');
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('X');
    assert.equal(await field.inputValue(), 'X');

    // a paste over everything
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('Hello ');
    await mention(page, '@Pri', 'Priya Nair');
    await page.keyboard.type(' and team');
    await page.evaluate(() => navigator.clipboard.writeText('Good morning, everyone'));
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('ControlOrMeta+V');
    assert.equal(await field.inputValue(), 'Good morning, everyone');

    // a range across the mention's start, selected with Shift+Arrow: the mention goes, "Hi" stays
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('Hello ');
    await mention(page, '@Pri', 'Priya Nair');
    await page.keyboard.type(' and team');
    await selectFromStart(page, 'Hello Pri'.length);
    await page.keyboard.type('Hi');
    assert.equal(await field.inputValue(), 'Hi and team');
    await screenshot('mentions-comment-typed-over-start');
    await sendComment(page, 'Hi and team');

    // a range across the mention's end: the mention goes, the rest of the comment keeps its other mention
    await field.click();
    await mention(page, '@Pri', 'Priya Nair');
    await page.keyboard.type(' thanks ');
    await mention(page, '@Pri', 'Priya Nair');
    await page.keyboard.type(' and team');
    // "Priya Nair thanks Priya Nair and team": from "Nair" of the first mention to the end of "thanks"
    await page.keyboard.press('ControlOrMeta+Home');
    for (let i = 0; i < 'Priya '.length; i++) await page.keyboard.press('ArrowRight');
    for (let i = 0; i < 'Nair thanks'.length; i++) await page.keyboard.press('Shift+ArrowRight');
    await page.keyboard.type('Cheers');
    assert.equal(await field.inputValue(), 'Cheers Priya Nair and team');
    // a Backspace at the end of a mention takes the whole mention
    await page.keyboard.press('ControlOrMeta+End');
    for (let i = 0; i < ' and team'.length; i++) await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Backspace');
    assert.equal(await field.inputValue(), 'Cheers  and team');
    await page.keyboard.type('to ');
    await mention(page, '@Pri', 'Priya Nair');
    assert.equal(await field.inputValue(), 'Cheers to Priya Nair and team');
    await sendComment(page, 'Cheers to Priya Nair and team');
    const comment = page
      .getByTestId(/^comments\.comment\.[^.]+\.bubble$/)
      .filter({ hasText: 'Cheers to Priya Nair and team' });
    // the kept mention is sent as a mention: a link to the person
    await comment.getByRole('link', { name: 'Priya Nair' }).first().waitFor({ state: 'visible' });

    assert.deepEqual(
      consoleErrors.filter((error) => !allowed(error)),
      [],
    );
  },
  { appUrl: () => stack.appUrl, timeout: 150_000 },
);

browserTest(
  'types over a keyboard selection across a mention in the composer, and the post says what was typed',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await openHome(open, page, stack);
    await openComposer(page);
    await page.getByTestId('composer.audience.followers').click();
    await page.getByText(CREATE_POST).waitFor({ state: 'visible' });
    await postField(page).click();
    await page.keyboard.type('Thanks ');
    await mention(page, '@far', 'Farah Haddad');
    await page.keyboard.type(' for the soup and ');
    await mention(page, '@far', 'Farah Haddad');
    await page.keyboard.type(' again');
    // from "Haddad" of the first mention across " for the" and its end
    await page.keyboard.press('ControlOrMeta+Home');
    for (let i = 0; i < 'Thanks Farah '.length; i++) await page.keyboard.press('ArrowRight');
    for (let i = 0; i < 'Haddad for the'.length; i++) await page.keyboard.press('Shift+ArrowRight');
    await page.keyboard.type('for the');
    assert.equal(await postField(page).inputValue(), 'Thanks for the soup and Farah Haddad again');
    await screenshot('mentions-composer-typed-over');

    const created = nextCreatedPostId(page, /\/posts$/);
    await postAction(page).click();
    const postId = await created;
    await page.getByText(POSTED).waitFor({ state: 'visible' });
    const post = await firstPost(page, postId);
    await post.getByText('Thanks for the soup and Farah Haddad again').waitFor({ state: 'visible' });
    await post.getByRole('link', { name: 'Farah Haddad' }).waitFor({ state: 'visible' });
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);
