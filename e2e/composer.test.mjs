/*
 * Drives the post composer through a browser against a local stack, one journey per kind of post
 * and one for editing. A typical journey opens the home feed, picks an audience, fills the
 * composer, starts waiting for the created post's id, presses the post button and then looks that
 * id up at the top of the feed. The upload journeys put a route handler before `/posts/multipart`,
 * so they decide when or whether an upload succeeds. The journeys share one `stack`, and posts are
 * recognised by id rather than by their text alone. The wait for the id has to start before
 * whatever lets the answer arrive, be it the click or the release of a held upload.
 */
import assert from 'node:assert/strict';

import { expectAccessible } from './support/accessibility.mjs';
import { browserTest, isSeededVideoNotFound } from './support/browserSession.mjs';
import {
  attachPhoto,
  drawnPostIds,
  firstPost,
  nextCreatedPostId,
  openComposer,
  openHome,
  postAction,
  postField,
} from './support/composerJourney.mjs';
import { useLocalStack } from './support/localStack.mjs';
import { expectWithinViewport, phonePhoto, typeInto } from './support/person.mjs';

/**
 * The tests read its address through `() => stack.appUrl`, so it is looked up when a test asks for
 * it and not while this module loads.
 */
const stack = useLocalStack();

// Texts of the app's catalogue that these journeys read.
const CHOOSE_AUDIENCE = 'Choose audience';
const CREATE_POST = 'Create post';
const EDIT_POST = 'Edit post';
const POSTED = 'The post was added successfully';
const EDITED = 'The post was edited successfully';
/**
 * `getByText` matches part of a text and ignores case. The three dots are what keep this from also
 * matching the failure message, which has "uploading post with media" followed by a single dot and
 * more words.
 */
const UPLOADING = 'Uploading post with media...';
const UPLOAD_FAILED = 'Something went wrong when uploading post with media. Please try again.';
const UPLOAD_IN_PROGRESS = 'Upload in progress';
const UPLOAD_IN_PROGRESS_CONTENT =
  'Please wait for previous post to finish uploading before uploading another post with media.';
const REFRESH = 'Refresh';

browserTest(
  'writes a post with a mention to a group and finds it first in the home feed',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await openHome(open, page, stack);
    await openComposer(page);
    await page.getByText(CHOOSE_AUDIENCE).waitFor({ state: 'visible' });
    await expectAccessible(page, 'composer: audience');
    await page.getByTestId('composer.audience.group').click();
    // A group needs a second step that the followers audience does not: the picker stays open
    // after the choice, and its app bar action leads on to the composer.
    await page.getByTestId('composer.groups.item.grp-kitchen').click();
    // one radio per group, the chosen one checked
    await page.getByRole('radio', { name: 'Depot Kitchen', checked: true }).waitFor({ state: 'visible' });
    assert.equal(await page.getByRole('radio', { name: 'Depot Kitchen' }).count(), 1);
    await screenshot('composer-group-picker');
    await page.getByTestId('composer.groups.appBar.action').click();
    await page.getByText(CREATE_POST).waitFor({ state: 'visible' });
    await page.getByTestId('composer.header').getByText('Depot Kitchen').waitFor({ state: 'visible' });
    await expectAccessible(page, 'composer');

    await postField(page).click();
    await postField(page).pressSequentially('Thanks @far', { delay: 30 });
    const suggestion = page.getByTestId('mentions.list').getByRole('button', { name: /Farah Haddad/ });
    await suggestion.waitFor({ state: 'visible' });
    await screenshot('composer-mention-suggestions');
    await suggestion.click();
    // The leading space keeps the typed words apart from the mention that the click has just put
    // in.
    await postField(page).pressSequentially(' for the soup recipe', { delay: 20 });
    await screenshot('composer-text-with-mention');

    // The pattern ends in `$`, so a text post sent to `/posts` matches while `/posts/multipart`
    // and `/posts/linkpreviews` do not. It is set up before the click because a quick answer could
    // otherwise pass unseen.
    const created = nextCreatedPostId(page, /\/posts$/);
    await postAction(page).click();
    const postId = await created;
    await page.getByText(POSTED).waitFor({ state: 'visible' });
    const post = await firstPost(page, postId);
    // The name and the words after it are looked up separately, so the check does not depend on
    // both being drawn in one element.
    await post.getByText('Farah Haddad').waitFor({ state: 'visible' });
    await post.getByText(/for the soup recipe/).waitFor({ state: 'visible' });
    await post.getByTestId(`feed.post.${postId}.audience`).waitFor({ state: 'visible' });
    await screenshot('composer-posted-first');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);

browserTest(
  'posts two pictures: the upload shows its progress and the post arrives first with its gallery',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await openHome(open, page, stack);
    // the upload is held back until the progress has been seen
    let release;
    // The promise's executor runs at once, so `release` is set before the route handler can need
    // it. Until it is called the upload request stays pending, and `created` cannot resolve.
    const held = new Promise((resolve) => (release = resolve));
    await page.route('**/posts/multipart', async (route) => {
      await held;
      await route.continue();
    });

    await openComposer(page);
    // Choosing the followers leads straight to the composer, with no picker in between.
    await page.getByTestId('composer.audience.followers').click();
    await attachPhoto(page, 'harbour.png', [40, 120, 200]);
    await attachPhoto(page, 'sunset.png', [230, 120, 40]);
    await page.getByTestId('composer.gallery').waitFor({ state: 'visible' });
    await postField(page).click();
    await postField(page).pressSequentially('Two views from the depot', { delay: 10 });
    await screenshot('composer-two-pictures');

    // Posts with media go to another address than text posts, so the pattern names `multipart`.
    // Waiting for `/posts` at the end of the path would never see this answer.
    const created = nextCreatedPostId(page, /\/posts\/multipart$/);
    await postAction(page).click();
    // This has to be seen before `release()`: once the request goes on, the progress text may
    // vanish faster than the test can look for it.
    await page.getByText(UPLOADING).waitFor({ state: 'visible' });
    // the composer has closed while the upload goes on
    await page.getByTestId('composer.screen').waitFor({ state: 'detached' });
    await screenshot('composer-upload-progress');
    release();

    const postId = await created;
    await page.getByText(POSTED).waitFor({ state: 'visible' });
    const post = await firstPost(page, postId);
    await post.getByText('Two views from the depot').waitFor({ state: 'visible' });
    // Tiles are numbered from 0, so tile 1 is the second picture. Waiting for it first matters
    // because `count()` does not wait. The anchored pattern then counts the tiles themselves and
    // no element whose id merely starts the same way.
    await post.getByTestId('media.gallery.tile.1').waitFor({ state: 'visible' });
    assert.equal(await post.getByTestId(/^media\.gallery\.tile\.\d+$/).count(), 2);
    await screenshot('composer-gallery-post');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);

browserTest(
  'creates a poll and votes in it',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await openHome(open, page, stack);
    await openComposer(page);
    await page.getByTestId('composer.audience.followers').click();
    await page.getByTestId('composer.attachments.poll').click();
    await postField(page).click();
    // The poll's question is the text of the post itself; the poll rows hold just the answers.
    await postField(page).pressSequentially('Where shall we have the summer party?', { delay: 10 });
    await typeInto(page.getByTestId('composer.poll.option.0.field'), 'By the river');
    await page.getByTestId('__addPollOptionRow__').click();
    // the new answer takes the focus: typing goes straight into it
    await page.keyboard.type('In the depot yard', { delay: 10 });
    await screenshot('composer-poll');

    const created = nextCreatedPostId(page, /\/posts$/);
    await postAction(page).click();
    const postId = await created;
    await page.getByText(POSTED).waitFor({ state: 'visible' });
    const post = await firstPost(page, postId);
    const poll = post.getByTestId(`feed.post.${postId}.poll`);
    await poll.getByText('In the depot yard').waitFor({ state: 'visible' });
    // The first radio is the answer "By the river". Nobody else has voted in a poll created a
    // moment ago, so this vote has to bring the total to 1.
    await poll.getByRole('radio').nth(0).click();
    await poll.getByText('1 vote').waitFor({ state: 'visible' });
    // `getAttribute` reads the state as it is at that moment, so it comes after the wait for "1
    // vote", when the vote has been drawn.
    assert.equal(await poll.getByRole('radio').nth(0).getAttribute('aria-checked'), 'true');
    await screenshot('composer-poll-voted');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);

/** Writes and posts a text to the followers; answers the new post's id once it shows first. */
async function postText(page, text) {
  await openComposer(page);
  await page.getByTestId('composer.audience.followers').click();
  await postField(page).click();
  await postField(page).pressSequentially(text, { delay: 5 });
  // Ends in `/posts`, so this helper serves text posts without media; a media post would leave it
  // waiting.
  const created = nextCreatedPostId(page, /\/posts$/);
  await postAction(page).click();
  const postId = await created;
  await firstPost(page, postId);
  return postId;
}

browserTest(
  'edits a post: the composer starts from it and the feed shows the edit in place',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await openHome(open, page, stack);
    // The journey writes its own post first, so that it edits one made by the signed-in person and
    // knows its exact starting text.
    const postId = await postText(page, 'Canteen closes at 3 today');

    await page.getByTestId(`__cellTreeDots${postId}__`).click();
    await page.getByTestId('__editPostCellKey__').click();
    await page.getByRole('heading', { name: EDIT_POST }).waitFor({ state: 'visible' });
    assert.equal(await postField(page).inputValue(), 'Canteen closes at 3 today');
    // an edited post keeps its audience
    assert.equal(await page.getByTestId('composer.header').getByRole('button').count(), 0);
    await postField(page).click();
    // The click may leave the caret anywhere in the text. End moves it behind the last character;
    // without it the addition could land in the middle and the joined text checked below would not
    // match.
    await page.keyboard.press('End');
    await postField(page).pressSequentially(', back tomorrow at 8', { delay: 5 });
    await screenshot('composer-edit');

    await postAction(page).click();
    await page.getByText(EDITED).waitFor({ state: 'visible' });
    // An edit creates no post, so there is no new id to wait for: the same `postId` has to be
    // found first in the feed, now with the longer text.
    const post = await firstPost(page, postId);
    await post.getByText('Canteen closes at 3 today, back tomorrow at 8').waitFor({ state: 'visible' });
    await screenshot('composer-edited-in-place');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);

browserTest(
  'shares a post with a comment: the share comes first with the shared post inside it',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await openHome(open, page, stack);
    // Whatever post is on top is shared; taking its id from the page spares the journey from
    // relying on a certain seeded post or on what earlier journeys left behind.
    const sharedId = (await drawnPostIds(page))[0];
    await page.getByTestId(`feed.post.${sharedId}.share`).click();
    await page.getByText(CHOOSE_AUDIENCE).waitFor({ state: 'visible' });
    await page.getByTestId('composer.audience.followers').click();
    // The shared post carries the same test id in the composer as in the feed. Searching inside
    // `composer.sharedPost` makes sure the composer's copy is the one found.
    await page
      .getByTestId('composer.sharedPost')
      .getByTestId(`feed.post.${sharedId}`)
      .waitFor({ state: 'visible' });
    // nothing to attach to a share
    assert.equal(await page.getByTestId('composer.attachments').count(), 0);
    await postField(page).click();
    await postField(page).pressSequentially('Worth a read, everyone', { delay: 5 });
    await screenshot('composer-share');

    // Shares are posted under the shared post, so the pattern is built from its id: for an id `p1`
    // it matches a path ending in `/posts/p1/shares`.
    const created = nextCreatedPostId(page, new RegExp(`/posts/${sharedId}/shares$`));
    await postAction(page).click();
    const postId = await created;
    await page.getByText(POSTED).waitFor({ state: 'visible' });
    // a share is not put into the open lists: the feed shows it once it is loaded again
    await page.getByRole('button', { name: REFRESH, exact: true }).click();
    const post = await firstPost(page, postId);
    await post.getByText('Worth a read, everyone').waitFor({ state: 'visible' });
    // Searched inside the new share, since the original also has its own place in the feed and
    // would satisfy a search of the whole page.
    await post.getByTestId(`feed.post.${sharedId}`).waitFor({ state: 'visible' });
    await screenshot('composer-shared-first');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);

browserTest(
  'refuses a second post with media while the first one is still uploading',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await openHome(open, page, stack);
    let release;
    const held = new Promise((resolve) => (release = resolve));
    // Counted before the handler starts waiting, so a held upload is already included. That makes
    // 1 the right number while the first upload is pending, and a second request would show as 2
    // at once.
    let uploads = 0;
    await page.route('**/posts/multipart', async (route) => {
      uploads += 1;
      await held;
      await route.continue();
    });

    await openComposer(page);
    await page.getByTestId('composer.audience.followers').click();
    await attachPhoto(page, 'first.png', [20, 160, 90]);
    await postAction(page).click();
    await page.getByText(UPLOADING).waitFor({ state: 'visible' });

    // The first upload is still held here, which is the state under test; releasing it any earlier
    // would let the second post through.
    await openComposer(page);
    await page.getByTestId('composer.audience.followers').click();
    await attachPhoto(page, 'second.png', [160, 20, 90]);
    await postAction(page).click();
    await page.getByText(UPLOAD_IN_PROGRESS, { exact: true }).waitFor({ state: 'visible' });
    await page.getByText(UPLOAD_IN_PROGRESS_CONTENT).waitFor({ state: 'visible' });
    await screenshot('composer-already-uploading');
    await page.getByTestId('dialog.ok').click();
    await page.getByText(UPLOAD_IN_PROGRESS, { exact: true }).waitFor({ state: 'hidden' });
    // the second post stays, with its picture, for later
    await page.getByTestId('composer.gallery').waitFor({ state: 'visible' });
    // Checked before the release: the refusal came from the app, without a second request leaving
    // the page.
    assert.equal(uploads, 1);

    // Here the answer is set free by `release()` and not by a click, so the wait starts just
    // before that.
    const created = nextCreatedPostId(page, /\/posts\/multipart$/);
    release();
    await created;
    await page.getByText(POSTED).waitFor({ state: 'visible' });
    // Still 1 after the first post has arrived: its success does not send the waiting post by
    // itself, and the composer holding that post stays open.
    assert.equal(uploads, 1);
    assert.equal(await page.getByTestId('composer.screen').count(), 1);
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);

browserTest(
  'tells of an upload the server refused, and sends the post again without retyping or picking the photo',
  async ({ open, page, screenshot, consoleErrors }) => {
    // Set before the app opens, so the whole journey, including the viewport check on the kept
    // post, runs in a phone-sized window.
    await page.setViewportSize({ width: 390, height: 844 });
    await openHome(open, page, stack);
    // The handler reads this for each request, so setting it to false later lets the next upload
    // through to the server without replacing the route.
    let refuse = true;
    let uploads = 0;
    await page.route('**/posts/multipart', async (route) => {
      uploads += 1;
      if (!refuse) return route.continue();
      // The test answers in the server's place, so the refused post never reaches the stack. The
      // browser logs such a 500 to the console by itself, which is why this journey filters
      // `consoleErrors` at the end and does not demand an empty console.
      await route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'storage unavailable' }),
      });
    });
    // Taken before the composer opens, as the order to compare with once the upload has failed.
    const before = await drawnPostIds(page);

    await openComposer(page);
    await page.getByTestId('composer.audience.followers').click();
    await typeInto(postField(page), 'Loading bay 3 after the repaint', { delay: 10 });
    // The wait for the chooser starts before the click that opens it and is awaited only
    // afterwards; awaiting it first would block the test, as nothing would have opened it yet.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('composer.attachments.photo').click();
    await (await chooser).setFiles(await phonePhoto());
    await page.getByTestId('composer.gallery').waitFor({ state: 'visible' });
    await postAction(page).click();
    await page.getByText(UPLOAD_FAILED).waitFor({ state: 'visible' });
    await screenshot('composer-upload-refused');
    // One request and no more: a failed upload is not repeated until the person sends it again.
    assert.equal(uploads, 1);
    assert.equal(await page.getByText(POSTED).count(), 0);
    // The server's own words stay out of the page; the person reads the app's message instead.
    assert.equal(await page.getByText('storage unavailable').count(), 0);
    // Just the first `before.length` ids are compared, so posts loaded further down do no harm,
    // while a failed post placed on top would shift the list and fail the check.
    assert.deepEqual((await drawnPostIds(page)).slice(0, before.length), before);

    // the composer opens again with the post as it was written: its audience, its text and its photo
    refuse = false;
    // No audience is clicked this time: the composer goes straight to "Create post" because the
    // audience was kept with the text and the photo.
    await openComposer(page);
    await page.getByText(CREATE_POST).waitFor({ state: 'visible' });
    assert.equal(await postField(page).inputValue(), 'Loading bay 3 after the repaint');
    await page.getByTestId('composer.gallery').waitFor({ state: 'visible' });
    await expectWithinViewport(page, 'the composer with the kept post');
    await screenshot('composer-upload-kept');
    // the failed upload no longer counts as running
    const created = nextCreatedPostId(page, /\/posts\/multipart$/);
    await postAction(page).click();
    const postId = await created;
    assert.equal(await page.getByText(UPLOAD_IN_PROGRESS, { exact: true }).count(), 0);
    await page.getByText(POSTED).waitFor({ state: 'visible' });
    const post = await firstPost(page, postId);
    await post.getByText('Loading bay 3 after the repaint').waitFor({ state: 'visible' });
    // One refused request and one let through make 2; a repeated send would make it more.
    assert.equal(uploads, 2);

    // sent once: a composer opened afterwards starts empty
    await openComposer(page);
    await page.getByText(CHOOSE_AUDIENCE).waitFor({ state: 'visible' });
    // the browser's own line for the refused request is all the page logged
    assert.deepEqual(
      consoleErrors.filter(
        (error) => !isSeededVideoNotFound(error) && !/status of 500 .*\/posts\/multipart/.test(error),
      ),
      [],
    );
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);

browserTest(
  'shows the preview of a link once the typing stops, and posts it',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await openHome(open, page, stack);
    // Holds the body of each look-up request. Listening only observes, so the requests still reach
    // the server, and the listener is in place before any typing.
    const asked = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/posts/linkpreviews')) asked.push(request.postData());
    });

    await openComposer(page);
    await page.getByTestId('composer.audience.followers').click();
    await postField(page).click();
    await postField(page).pressSequentially('Menu of the week: https://canteen.example/menu', { delay: 20 });
    const preview = page.getByTestId('composer.linkPreview.0');
    // the page's title, as its preview tags give it
    await preview.getByText('Menu | Canteen').waitFor({ state: 'visible' });
    await screenshot('composer-link-preview');
    // one look-up, for the whole text, however many keys were typed
    assert.deepEqual(
      asked.map((body) => JSON.parse(body).textContent),
      ['Menu of the week: https://canteen.example/menu'],
    );

    const created = nextCreatedPostId(page, /\/posts$/);
    await postAction(page).click();
    const postId = await created;
    await page.getByText(POSTED).waitFor({ state: 'visible' });
    const post = await firstPost(page, postId);
    // `exact` asks for an element whose whole text is the title, so the post's own "Menu of the
    // week" text cannot stand in for the preview.
    await post.getByText('Menu | Canteen', { exact: true }).waitFor({ state: 'visible' });
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);

browserTest(
  'posts a document, which needs a text beside it',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await openHome(open, page, stack);
    await openComposer(page);
    await page.getByTestId('composer.audience.followers').click();
    const chooser = page.waitForEvent('filechooser');
    // The file is handed over from memory with its name and type, so no document has to lie on the
    // disk.
    await page.getByTestId('composer.attachments.file').click();
    await (
      await chooser
    ).setFiles({
      name: 'rota-may.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from(
        '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
      ),
    });
    // Matches the name without its extension. The wait also has to come before the check of the
    // button, because `isDisabled()` reads the state once and an empty composer could pass it
    // without the document.
    await page
      .getByTestId('media.files')
      .getByText(/rota-may/)
      .waitFor({ state: 'visible' });
    // a document alone is not a post
    assert.equal(await postAction(page).isDisabled(), true);

    await postField(page).click();
    await postField(page).pressSequentially('Rota for May', { delay: 10 });
    await screenshot('composer-document');
    // A document travels by the same multipart address as pictures, although its post is mainly
    // text.
    const created = nextCreatedPostId(page, /\/posts\/multipart$/);
    await postAction(page).click();
    const postId = await created;
    await page.getByText(POSTED).waitFor({ state: 'visible' });
    const post = await firstPost(page, postId);
    await post.getByText('Rota for May').waitFor({ state: 'visible' });
    await post.getByTestId('media.files').waitFor({ state: 'visible' });
    await screenshot('composer-document-posted');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);
