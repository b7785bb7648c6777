/* global document */
import assert from 'node:assert/strict';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expectAccessible } from './support/accessibility.mjs';
import { browserTest } from './support/browserSession.mjs';
import { signInFromApp, useLocalStack } from './support/localStack.mjs';
import { paintedPng } from './support/png.mjs';
import { confirmCrop, expectWithinViewport, phonePhoto, typeInto } from './support/person.mjs';

/**
 * The tests hand over `() => stack.appUrl` rather than the value, so the address is read only when
 * that function is called, not while this module is loading.
 */
const stack = useLocalStack();

// Texts of the app's catalogue that these journeys read.
const FOLLOW = '+ Follow';
/**
 * The button names are matched without `exact` in the follow test, which accepts any name
 * containing the text. The plus sign in "+ Follow" is what keeps that search from also matching
 * "Unfollow".
 */
const UNFOLLOW = 'Unfollow';
/**
 * The profile's button and the kudos page's submit button both carry this name, so each lookup is
 * scoped to its own page.
 */
const GIVE_KUDOS = 'Give Kudos';
const KUDOS_DESCRIPTION = 'Kudos description*';
const REFRESH = 'Refresh';
const PICK_FROM_GALLERY = 'Pick from the gallery';
const SAVE = 'Save';
const SEE_MORE_INFO = 'See more info';
const GROUPS = 'Groups';

// Some of the people the local stack seeds (its post authors are people, organisations and departments).
const PEOPLE = [
  'Ann Lee',
  'Carla Mendes',
  'Dana Whitfield',
  'Eli Novak',
  'Farah Haddad',
  'George Mills',
  'Hana Sato',
  'Ivan Petrov',
  'Julia Costa',
  'Kofi Mensah',
  'Lena Fischer',
  'Marco Rossi',
  'Nina Kowalski',
  'Omar Farouk',
  'Priya Nair',
  'Quinn Harper',
  'Rosa Alvarez',
  'Sam Taylor',
  'Tomas Berg',
  'Uma Patel',
  'Victor Huang',
  'Wendy Clarke',
  'Xavier Dubois',
  'Yusuf Demir',
  'Zoe Turner',
];

/**
 * Resolves only once the Home tab is visible, so callers can use the tabs and the feed straight
 * away.
 */
async function signIn(page, email) {
  await signInFromApp(page, stack.account(email));
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ state: 'visible' });
}

/**
 * The number the shown profile's counter shows ("12 Followers"). Pages below the top one, and the pages of the
 * other tabs, stay in the document, hidden from assistive technology: only the shown one counts.
 */
async function counter(page, name) {
  // Runs inside the browser, where this module's variables don't exist, so the test id goes in as
  // an argument. It returns the text of every shown counter instead of picking one, which lets the
  // caller tell none or several from exactly one.
  const read = () =>
    page.evaluate((testId) => {
      return [...document.querySelectorAll(`[data-testid="${testId}"]`)]
        .filter((node) => node.closest('[aria-hidden="true"]') === null && node.checkVisibility())
        .map((node) => node.textContent);
    }, `profile.stats.${name}`);
  // Reads again every 100 ms, up to 50 times (about five seconds of waiting), until exactly one
  // counter is shown. It waits for a single counter, not for a particular number: a test expecting
  // a value that changes later must wait for that value itself.
  let labels = await read();
  for (let tries = 0; labels.length !== 1 && tries < 50; tries++) {
    await page.waitForTimeout(100);
    labels = await read();
  }
  assert.equal(labels.length, 1, `one ${name} counter is shown`);
  // the count, then its word ("12Followers" as text)
  return Number(/^\d+/.exec(labels[0])[0]);
}

/**
 * Opens, from the home feed, the profile of the author of the first post addressed to the author's followers
 * (a post to a group or an organisation leads there instead), someone other than `except`; answers the name.
 */
async function openAuthorFromFeed(page, except) {
  // The post's id sits in the middle of the test id, so the selector fixes only its beginning and
  // its end.
  const authors = page.locator('[data-testid^="feed.post."][data-testid$=".author"]');
  await authors.first().waitFor({ state: 'visible' });
  // Index and name are taken in one pass over the same nodes, so they belong to the same post.
  // `except` and `PEOPLE` are passed in because the callback runs in the page and can't see them.
  const found = await authors.evaluateAll(
    (nodes, { skip, people }) => {
      const index = nodes.findIndex((node) => {
        // The audience element's test id differs from the author's only in its last part:
        // `feed.post.p1.author` leads to `feed.post.p1.audience`. A post without such an element
        // counts as addressed to followers.
        const id = node.getAttribute('data-testid');
        const audience = document.querySelector(`[data-testid="${id.replace(/author$/, 'audience')}"]`);
        const name = node.getAttribute('aria-label');
        return people.includes(name) && name !== skip && audience === null;
      });
      return { index, name: index < 0 ? null : nodes[index].getAttribute('aria-label') };
    },
    { skip: except, people: PEOPLE },
  );
  // Must come before the click: with no match the index is -1, and `nth(-1)` would quietly pick
  // the last author.
  assert.ok(found.index >= 0, 'a post to the followers of someone else is in the feed');
  await authors.nth(found.index).click();
  // The name can also be a heading on a page lying underneath, so the last match is awaited, the
  // one latest in the document.
  await page.getByRole('heading', { name: found.name, exact: true }).last().waitFor({ state: 'visible' });
  return found.name;
}

async function openProfileTab(page) {
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
}

/** Waits until the profile shows an uploaded avatar other than the one at `before`. */
function avatarReplaced(page, before) {
  // `before` may be null when no picture was there; then the first image whose address contains
  // `/media/` satisfies the wait. An image without a `src` is passed over. The 30 seconds have to
  // cover the upload as well as the redraw.
  return page.waitForFunction(
    (old) => {
      const images = [...document.querySelectorAll('[data-testid="profile.avatar.picture"] img')];
      return images.some(
        (image) => image.getAttribute('src')?.includes('/media/') && image.getAttribute('src') !== old,
      );
    },
    before,
    { timeout: 30_000 },
  );
}

// The steps depend on each other: the colleague's count is read before following, the own count
// after it, and unfollowing must then bring both down by one. The journey ends as it began, with
// the colleague not followed.
browserTest(
  'opens a colleague from a post, follows and unfollows, and both profiles count it',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await open('/');
    await signIn(page, 'ben.okafor@brimvel.test');

    const colleague = await openAuthorFromFeed(page, 'Ben Okafor');
    const followers = await counter(page, 'Followers');
    await page.getByRole('button', { name: FOLLOW }).click();
    await page.getByRole('button', { name: UNFOLLOW }).waitFor({ state: 'visible' });
    assert.equal(await counter(page, 'Followers'), followers + 1);
    await expectAccessible(page, "a colleague's profile");
    await screenshot('profile-followed');

    // Leaves the colleague's profile for the feed first, so that the Profile tab is opened from
    // there.
    await page.goBack();
    await openProfileTab(page);
    await page.getByRole('heading', { name: 'Ben Okafor', exact: true }).last().waitFor({ state: 'visible' });
    await expectAccessible(page, 'own profile');
    // Read while the colleague is already followed, so this number includes them; the last step
    // therefore expects one less.
    const following = await counter(page, 'Following');

    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    // Finds the same colleague again by the label on the author element. `:visible` leaves out
    // copies on pages that are in the document but not shown.
    await page
      .locator(`[data-testid^="feed.post."][data-testid$=".author"][aria-label="${colleague}"]:visible`)
      .first()
      .click();
    await page.getByRole('heading', { name: colleague, exact: true }).last().waitFor({ state: 'visible' });
    await page.getByRole('button', { name: UNFOLLOW }).click();
    await page.getByRole('button', { name: FOLLOW }).waitFor({ state: 'visible' });
    assert.equal(await counter(page, 'Followers'), followers);

    await page.goBack();
    await openProfileTab(page);
    // The own profile was already opened before the unfollow, so it is refreshed to fetch the new
    // count.
    await page.getByRole('button', { name: REFRESH }).click();
    // Waits for the exact text because `counter` would accept the old number while the refresh is
    // still running. If 5 were followed before, the text awaited is "4Following", the count and
    // its word without a space.
    await page.waitForFunction(
      (expected) =>
        [...document.querySelectorAll('[data-testid="profile.stats.Following"]')].some(
          (el) => el.textContent === `${expected}Following`,
        ),
      following - 1,
    );
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 150_000 },
);

/** The profile page in front (pages below it and the other tabs' pages stay in the document, hidden). */
function shownProfile(page) {
  // A locator is looked up anew at each use, so the result follows whichever profile is in front
  // at that moment.
  return page.locator('[data-testid="profile.template"]:visible').last();
}

browserTest(
  'gives a colleague kudos, lands on the new kudos post and finds the kudos counted on the profile',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await open('/');
    await signIn(page, 'ben.okafor@brimvel.test');
    const colleague = await openAuthorFromFeed(page, 'Ben Okafor');
    // The baseline is taken before the kudos are given; the end of the test expects exactly one
    // more.
    const kudos = await counter(page, 'Kudos');

    await shownProfile(page).getByRole('button', { name: GIVE_KUDOS, exact: true }).click();
    const kudosPage = page.getByTestId('kudos.screen');
    await kudosPage.waitFor({ state: 'visible' });
    const give = kudosPage.getByRole('button', { name: GIVE_KUDOS, exact: true });
    // The description is still empty here, and the button must refuse to send until it is filled
    // in.
    assert.equal(await give.getAttribute('aria-disabled'), 'true');
    // Only the first name goes into the text: "Priya Nair" becomes "Thank you, Priya, for the
    // quick help!".
    await typeInto(
      page.getByLabel(KUDOS_DESCRIPTION),
      `Thank you, ${colleague.split(' ')[0]}, for the quick help!`,
    );
    await screenshot('kudos-filled');
    await give.click();

    // the kudos page closes and the new kudos post is shown
    await kudosPage.waitFor({ state: 'detached' });
    await page.waitForURL((url) => url.pathname === '/LazyPostDetailsScreen');
    await page.locator('[data-testid="postDetails.body"]:visible').last().waitFor({ state: 'visible' });
    await screenshot('kudos-post');

    // A single step back must reach the colleague's profile, so the closed kudos page may not
    // remain in the history between the post and the profile.
    await page.goBack();
    await page.getByRole('heading', { name: colleague, exact: true }).last().waitFor({ state: 'visible' });
    assert.equal(await counter(page, 'Kudos'), kudos + 1);
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 150_000 },
);

browserTest(
  'opens a department from the search and searches its posts, pattern characters taken literally',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await open('/');
    await signIn(page, 'ben.okafor@brimvel.test');
    // the signed-in user's own department (whose posts to it the user may read), found with the app's search
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByTestId('__searchScreenKey__').waitFor({ state: 'visible' });
    await typeInto(page.getByLabel('Search on Brimvel', { exact: true }), 'communications');
    const name = 'Communications';
    // Accepts the bare name or the name followed by a comma and more text, but not a longer name
    // such as "Communications Team".
    const result = page.getByRole('button', { name: /^Communications(,|$)/ });
    await result.first().waitFor({ state: 'visible' });
    await result.first().click();

    const departmentPage = page.locator('[data-testid="department.template"]:visible').last();
    await departmentPage.getByRole('heading', { name, exact: true }).waitFor({ state: 'visible' });
    const tiles = departmentPage.locator('[data-testid^="grid.post."]');
    await tiles.first().waitFor({ state: 'visible' });

    // a word of the first tile's text finds that post again
    const text = await tiles.first().innerText();
    // Takes the first part made of four or more plain letters. In "We met today, thanks all" the
    // parts "We" and "met" are too short and "today," has a comma, so "thanks" is chosen.
    const word = text.split(/\s+/).find((part) => /^[A-Za-z]{4,}$/.test(part));
    assert.ok(word, `the first tile shows a word to search for: ${text}`);
    const field = departmentPage.getByLabel('Search posts');
    // the next answer for the department's posts
    const searched = () =>
      page.waitForResponse((response) =>
        /\/departments\/[^/]+\/posts/.test(new URL(response.url()).pathname),
      );
    // Starts listening before the typing and is awaited only afterwards; started later, it could
    // miss a quick answer.
    let answer = searched();
    await typeInto(field, word);
    assert.equal((await answer).status(), 200);
    await tiles.first().waitFor({ state: 'visible' });
    await screenshot('department-searched');

    // characters of a pattern are searched for as they are: nothing is found, and nothing fails
    answer = searched();
    // Read as a pattern, this text would match every post, so an empty result shows that it was
    // searched for literally.
    await typeInto(field, '(.*)');
    // The status is checked along with the empty page, so that a failed request can't pass for a
    // search without results.
    assert.equal((await answer).status(), 200);
    await departmentPage.getByText('No search results', { exact: true }).waitFor({ state: 'visible' });
    await screenshot('department-no-results');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 150_000 },
);

browserTest(
  "lists the person's groups on the profile details page, and a group row opens the group",
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await open('/');
    await signIn(page, 'ben.okafor@brimvel.test');
    await openProfileTab(page);
    const more = shownProfile(page).getByRole('button', { name: SEE_MORE_INFO });
    await more.waitFor({ state: 'visible' });
    // Set up before the click that triggers the request. The answer's own list is then what the
    // rows are compared with, so no group names are fixed in the test.
    const loaded = page.waitForResponse((response) =>
      /\/profiles\/[^/]+\/groups$/.test(new URL(response.url()).pathname),
    );
    await more.click();
    const groups = await (await loaded).json();
    assert.ok(groups.length > 0, 'the seeded person belongs to groups');

    const section = page.locator('[data-testid="profile.details.groups"]:visible').last();
    await section.getByRole('heading', { name: GROUPS, exact: true }).waitFor({ state: 'visible' });
    // The id may contain no further dot, which keeps elements inside a row, with longer test ids,
    // from being counted as rows.
    const rows = section.getByTestId(/^groups\.row\.[^.]+$/);
    await rows.first().waitFor({ state: 'visible' });
    // Only the first letter is raised and the rest stays as it is: "book club" is shown as "Book
    // club".
    const shownName = (name) => name.charAt(0).toUpperCase() + name.slice(1);
    // Compares the whole list, so a missing, additional or reordered row fails.
    assert.deepEqual(
      await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))),
      groups.map((group) => shownName(group.name)),
    );
    await rows.last().scrollIntoViewIfNeeded();
    await expectWithinViewport(page, 'the profile details page');
    await screenshot('profile-details-groups');

    // a row opens its group; Back comes back to the rows
    await rows.first().click();
    await page
      .locator('[data-testid="group.page"]:visible')
      .getByRole('heading', { name: shownName(groups[0].name), exact: true })
      .first()
      .waitFor({ state: 'visible' });
    await page.goBack();
    await rows.first().waitFor({ state: 'visible' });
    // the page comes back from a little larger than the window
    await page.waitForTimeout(600);
    await expectWithinViewport(page, 'the profile details page after Back');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 150_000 },
);

browserTest(
  'shows the own posts after a reload on the profile tab',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await open('/');
    await signIn(page, 'ben.okafor@brimvel.test');
    await openProfileTab(page);
    // The reload starts from the current address, so the tab's own address has to be in place
    // first.
    await page.waitForURL((url) => url.pathname === '/app/profile');
    const grid = () => page.locator('[data-testid="grid.posts"]:visible');
    await grid().waitFor({ state: 'visible' });

    await page.reload({ waitUntil: 'load' });
    await grid().waitFor({ state: 'visible' });
    // `count()` doesn't wait, so it is only meaningful after the grid has appeared; asked earlier,
    // it could find no message merely because loading hadn't finished.
    assert.equal(
      await page.getByText('We have issues connecting to server').filter({ visible: true }).count(),
      0,
    );
    await expectWithinViewport(page, 'the profile tab after a reload');
    await screenshot('profile-tab-after-reload');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);

/** A small PNG photo of a colour gradient. */
function gradientPng(width, height) {
  // Red grows from left to right and green from top to bottom, with blue constant. At a width of
  // 96 the last column, x = 95, gets a red of 252, so the values stay within a byte.
  return paintedPng(width, height, (x, y) => [
    Math.round((x * 255) / width),
    Math.round((y * 255) / height),
    160,
  ]);
}

browserTest(
  'changes the own avatar through the photo chain: pick, crop, filter, and the new picture is shown',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    // A new directory for each run keeps the fixed file name `me.png` from clashing with another
    // run.
    const photo = path.join(await mkdtemp(path.join(tmpdir(), 'brimvel-avatar-')), 'me.png');
    await writeFile(photo, gradientPng(96, 96));
    await open('/');
    await signIn(page, 'ben.okafor@brimvel.test');
    await openProfileTab(page);
    const avatar = shownProfile(page).getByTestId('profile.avatar.picture');
    await avatar.waitFor({ state: 'visible' });
    // The own profile is the top page of its tab, so it must offer no Back button.
    assert.equal(await shownProfile(page).getByRole('button', { name: 'Back' }).count(), 0);
    // Without an image the lookup runs into its timeout and rejects; the catch turns that into
    // null, which `avatarReplaced` accepts as "no earlier picture".
    const before = await avatar
      .locator('img')
      .getAttribute('src')
      .catch(() => null);

    await shownProfile(page).getByTestId('__avatarPhotoEditButtonKey__').click();
    // The listener has to exist before the click that opens the chooser, or the event would be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText(PICK_FROM_GALLERY, { exact: true }).click();
    await (await chooser).setFiles(photo);
    // the cropper can cut only a photo it has drawn
    await confirmCrop(page);
    // the filter page opens once its previews are made
    const filter = page.getByTestId('photoFilters.filter.Charmes');
    await filter.waitFor({ state: 'visible', timeout: 45_000 });
    await filter.click();
    await page.getByRole('button', { name: SAVE, exact: true }).click();

    await avatarReplaced(page, before);
    await screenshot('avatar-changed');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 150_000 },
);

browserTest(
  'changes the own avatar with a phone camera photo in a fresh session: the filter page draws at once and fills',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    // Both listeners are attached before the app opens, so that workers and uploads are counted
    // from the first one on.
    let workers = 0;
    page.on('worker', () => (workers += 1));
    const uploads = [];
    page.on('request', (request) => {
      // Keeps the raw body of each avatar upload; `jpegSize` later finds the picture inside it.
      if (request.method() === 'PUT' && new URL(request.url()).pathname.endsWith('/avatar')) {
        uploads.push(request.postDataBuffer());
      }
    });
    await open('/');
    await signIn(page, 'ben.okafor@brimvel.test');
    await openProfileTab(page);
    const avatar = shownProfile(page).getByTestId('profile.avatar.picture');
    await avatar.waitFor({ state: 'visible' });
    const before = await avatar
      .locator('img')
      .getAttribute('src')
      .catch(() => null);

    await shownProfile(page).getByTestId('__avatarPhotoEditButtonKey__').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText(PICK_FROM_GALLERY, { exact: true }).click();
    await (await chooser).setFiles(await phonePhoto());
    await confirmCrop(page);

    // the page and its ten places are there at once; the previews fill as they are computed
    const strip = page.getByTestId('photoFilters.filter.Charmes');
    await strip.waitFor({ state: 'visible', timeout: 5_000 });
    await expectWithinViewport(page);
    // Three pictures are enough to show that the previews are filling; waiting for all ten would
    // not show that the page is usable before they are done.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="photoFilters.preview."] img').length >= 3,
      null,
      { timeout: 20_000 },
    );
    await strip.click();
    const large = page.getByTestId('photoFilters.largePreview');
    // Until the preview exists the box is undefined and the condition stays false. `complete`
    // makes sure that the picture has finished loading, not just that its place has been laid out.
    await page.waitForFunction(
      () => {
        const square = document.querySelector('[data-testid="photoFilters.largePreview"]');
        const image = square?.querySelector('img');
        const box = square?.getBoundingClientRect();
        return box !== undefined && box.width > 200 && box.height > 200 && image?.complete === true;
      },
      null,
      { timeout: 20_000 },
    );
    // the large preview shows the chosen filter's picture
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="photoFilters.largePreview"] img')?.getAttribute('src') ===
        document.querySelector('[data-testid="photoFilters.preview.Charmes"] img')?.getAttribute('src'),
      null,
      { timeout: 20_000 },
    );
    // `boundingBox` gives null for an element that isn't shown, which the assertion reports as a
    // failure. Less than two pixels of difference is allowed between the sides.
    const box = await large.boundingBox();
    assert.ok(
      box && Math.abs(box.width - box.height) < 2,
      `a square large preview, not ${JSON.stringify(box)}`,
    );
    await screenshot('avatar-phone-photo-filters');
    // one computation per preview, never restarted
    assert.ok(workers <= 11, `${workers} filter workers started`);
    await page.getByRole('button', { name: SAVE, exact: true }).click();

    // Waiting for the new picture also ensures that the upload has already been recorded when it
    // is counted below.
    await avatarReplaced(page, before);
    // the saved avatar is the cropper's size at most, not the camera's
    assert.equal(uploads.length, 1);
    // A body without a readable JPEG header gives null, which fails the assertion with that value
    // in its message.
    const size = jpegSize(uploads[0]);
    assert.ok(size && size.width <= 400 && size.height <= 400, `an avatar of ${JSON.stringify(size)}`);
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 150_000 },
);

/** The width and height in the frame header of the JPEG inside `bytes` (a form's body), or null. */
function jpegSize(bytes) {
  // The form's own text comes before the picture, so the start marker is searched for, together
  // with the first byte of the marker that follows it.
  let at = bytes.indexOf(Buffer.from([0xff, 0xd8, 0xff]));
  if (at < 0) return null;
  // from one marker segment to the next, by their lengths, up to the frame header
  for (at += 2; at + 9 < bytes.length && bytes[at] === 0xff; at += 2 + bytes.readUInt16BE(at + 2)) {
    // `at` points to the 0xff that opens a segment, and the marker's type comes next. The length
    // after it counts its own two bytes but not the two marker bytes, hence the additional 2 in
    // the step: a segment at offset 2 with length 16 is followed by one at 20.
    const marker = bytes[at + 1];
    // These three types are the baseline, extended and progressive frame headers; other segments
    // are skipped by their length.
    if (marker >= 0xc0 && marker <= 0xc2) {
      // Marker, length and a one-byte sample precision fill the first five bytes, then come height
      // and width, in that order, two bytes each with the high byte first: 0x01 0x90 is 400. The
      // loop's bound guarantees that all of them lie inside the buffer.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
  }
  // Reached when a byte other than 0xff stands where a segment should begin, or when the data ends
  // before a frame header.
  return null;
}
