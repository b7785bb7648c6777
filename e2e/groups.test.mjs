/* global document -- read inside the page */
import assert from 'node:assert/strict';

import { expectAccessible } from './support/accessibility.mjs';
import { browserTest } from './support/browserSession.mjs';
import { signInFromApp as signIn, useLocalStack } from './support/localStack.mjs';
import { paintedPng } from './support/png.mjs';
import { typeInto } from './support/person.mjs';

const stack = useLocalStack();

// Texts of the app's catalogue that these journeys read.
const SIGN_IN = 'Sign In';
const CREATE = '+ Create';
const NEXT_STEP = 'Next step';
const UPLOAD_PHOTO = 'Upload photo';
const SAVE_YOUR_PHOTO = 'Save your photo';
const PICK_FROM_GALLERY = 'Pick from the gallery';
const SAVE = 'Save';
const DONE = 'Done';
const MY_GROUPS = 'Groups I Belong To';
const SHOW_MORE = 'Show more';
const REQUEST_FAILED = 'Your request failed. Please try again.';

/** A small photo: a PNG of a colour gradient. */
function photoPng(width = 96, height = 96, tint = 120) {
  // The first value grows from left to right and the third from top to bottom, while `tint` stays
  // constant and tells two photos apart. Dividing by the full width keeps values under 255: at a
  // width of 96 the last column gives about 252.
  return paintedPng(width, height, (x, y) => [(x * 255) / width, tint, (y * 255) / height]);
}

/** The wizard's bottom button. */
const bottomButton = (page) => page.getByTestId('createGroupNextButton').last();

/** Picks, crops and filters a photo through the photo chain the page has just opened. */
async function pickPhoto(page, name, size, tint) {
  // Listening starts before the click, so that Playwright catches the chooser the button opens;
  // the promise is awaited on the line that sets the file.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: PICK_FROM_GALLERY }).click();
  // The picture is passed as a buffer, so no file is needed on disk; `size` is spread into width
  // and height.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: photoPng(...size, tint) });
  await page.getByTestId('imageCropper.done').click();
  // the filter page loads its codec and draws its previews first, which takes a while on a busy machine
  await page.getByRole('button', { name: SAVE, exact: true }).click({ timeout: 60_000 });
}

browserTest(
  'creates a group with a photo, a cover and a first post, and finds it among the groups one belongs to',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await open('/');
    await page.getByRole('button', { name: SIGN_IN }).waitFor({ state: 'visible' });
    await signIn(page, stack.account('ben.okafor@brimvel.test'));
    // No tenant is chosen here, so the account has to be one that lands on the home page straight
    // after signing in.
    await page.waitForURL((url) => url.pathname === '/app/home');

    await page.getByTestId('tabs.bar.groups').click();
    await page.getByTestId('groups.sections').waitFor({ state: 'visible' });
    // The sections can be there before their groups, so a first cell is awaited to have the
    // accessibility check look at a filled page.
    await page
      .getByTestId(/^groups\.cell\./)
      .first()
      .waitFor({ state: 'visible' });
    await expectAccessible(page, 'groups');
    await page.waitForTimeout(600);
    await screenshot('groups-tab');

    await page.getByRole('button', { name: CREATE }).click();
    await page.getByTestId('createGroup.details').waitFor({ state: 'visible' });
    await page.waitForTimeout(600);
    const next = page.getByRole('button', { name: NEXT_STEP });
    // Checked while both fields are still empty; after they are filled, the click below waits for
    // the button to become enabled.
    assert.equal(await next.isDisabled(), true);
    await typeInto(page.getByTestId('__groupCreationNameTextField__'), 'Harbour Kayakers');
    await typeInto(
      page.getByTestId('__groupCreationDescriptionTextField__'),
      'Paddling along the coast on Saturdays.',
    );
    await screenshot('create-group-details');
    await next.click();

    // the photo creates the group
    await page.getByTestId('createGroup.photo').waitFor({ state: 'visible' });
    // Started before the photo is picked, because the request goes out at the end of that chain;
    // hence the longer timeout, which has to cover cropping and filtering too. The path must end
    // in "/groups", so requests below a group do not match.
    const created = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' && /\/groups$/.test(new URL(response.url()).pathname),
      { timeout: 60_000 },
    );
    // reported where it is awaited, not as a stray rejection when an earlier step fails
    created.catch(() => undefined);
    await bottomButton(page).click();
    await pickPhoto(page, 'kayak.png', [96, 96], 200);
    // The answer supplies the id by which the cover request, the group's cell and its row are
    // found below.
    const group = await (await created).json();
    assert.equal(group.name, 'Harbour Kayakers');

    // the cover, then the first post
    await page.getByTestId('createGroup.cover').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: UPLOAD_PHOTO, exact: true }).last().click();
    await pickPhoto(page, 'coast.png', [160, 120], 40);
    await page.getByRole('button', { name: SAVE_YOUR_PHOTO }).waitFor({ state: 'visible' });
    await screenshot('create-group-cover');
    // Unlike the first photo, the cover is expected to be sent by its own save button, so the wait
    // begins after the picking and just before that click.
    const coverSaved = page.waitForResponse((response) =>
      new URL(response.url()).pathname.endsWith(`/groups/${group.id}/coverimage`),
    );
    await page.getByRole('button', { name: SAVE_YOUR_PHOTO }).click();
    assert.equal((await coverSaved).ok(), true);

    await page.getByTestId('createGroup.firstPost').waitFor({ state: 'visible' });
    await typeInto(
      page.getByTestId('__addPostTextFieldKey__'),
      'Welcome aboard! First paddle this Saturday.',
    );
    await page.waitForTimeout(600);
    await screenshot('create-group-first-post');
    // The wait tells the create from a load of posts by its method, and is set up before the
    // button that publishes and ends the wizard.
    const posted = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' && /\/posts$/.test(new URL(response.url()).pathname),
    );
    await page.getByRole('button', { name: DONE, exact: true }).click();
    assert.equal((await posted).ok(), true);

    // the flow closes on the new group's page, opened on the groups tab once its lists have been reloaded
    await page.getByTestId('createGroup.firstPost').waitFor({ state: 'detached' });
    await page.waitForTimeout(800);
    await screenshot('create-group-opened');
    // The group page was opened on top of the groups tab, so one step back shows the sections,
    // which must already contain the new group.
    await page.goBack();
    const mine = page.getByTestId('groups.section.0');
    await mine.getByText(MY_GROUPS).waitFor({ state: 'visible' });
    await mine.getByTestId(`groups.cell.${group.id}`).waitFor({ state: 'visible' });
    await page.waitForTimeout(600);
    await screenshot('groups-tab-after-creation');

    // the full list of every group, searched by name
    const all = page.getByTestId('groups.section.2');
    await all.getByRole('button', { name: SHOW_MORE }).click();
    await page.getByTestId('groups.listScreen').waitFor({ state: 'visible' });
    await page.getByTestId(`groups.row.${group.id}`).waitFor({ state: 'visible' });
    // A row's member line carries the row's id with ".members" added, so it is left out:
    // "groups.row.g1" counts, "groups.row.g1.members" does not.
    const rowsBefore = await page
      .locator('[data-testid^="groups.row."]:not([data-testid$=".members"])')
      .count();
    // Lower case on purpose of the check: "kayak" has to find "Harbour Kayakers" whatever the case
    // of its letters.
    await typeInto(page.getByTestId('groups.listScreen.search'), 'kayak');
    // The list narrows some time after the typing, so the page is polled until one row is left.
    // The selector is repeated because the callback runs in the page.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="groups.row."]:not([data-testid$=".members"])').length === 1,
    );
    // Had the list held a single row from the start, the wait above would have passed without any
    // filtering.
    assert.ok(rowsBefore > 1);
    // One row left is not enough; it also has to be the new group's.
    await page.getByTestId(`groups.row.${group.id}`).waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await screenshot('groups-list-searched');
    assert.equal(await page.getByText(REQUEST_FAILED).count(), 0);
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);
