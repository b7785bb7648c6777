/*
 * Drives the profile editing hub in a browser against the local stack. Both journeys sign in, open
 * the hub from the profile tab, enter a section's editor by its test id, save, and then look for
 * the new text in the hub. The first saves four sections and finds them again after a reload. The
 * second answers the save itself with a failure, checks that the editor keeps its input, then lets
 * the same save through. The helpers build on one another: the hub needs a signed-in home page,
 * and an editor needs the open hub.
 */
import assert from 'node:assert/strict';

import { expectAccessible } from './support/accessibility.mjs';
import { browserTest, isSeededVideoNotFound } from './support/browserSession.mjs';
import { signInFromApp, useLocalStack } from './support/localStack.mjs';
import { typeInto } from './support/person.mjs';

/**
 * The journeys hand over `() => stack.appUrl` and not the value, so the address is read when that
 * function is called and not while this module loads.
 */
const stack = useLocalStack();

// Texts of the app's catalogue that these journeys read.
const SIGN_IN = 'Sign In';
const EDIT_PROFILE = 'Edit profile';
const PLACE_RULE = 'This field must not contain special characters or numbers.';
const FAILED = 'Your request failed. Please try again.';
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Ends only once the address is /app/home, because openEditHub clicks a tab straight away.
 */
async function openHome(open, page) {
  await open('/');
  await page.getByRole('button', { name: SIGN_IN }).waitFor({ state: 'visible' });
  await signInFromApp(page, stack.account('ben.okafor@brimvel.test'));
  await page.waitForURL((url) => url.pathname === '/app/home');
}

/** The own profile's editing hub, opened from the profile tab. */
async function openEditHub(page) {
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: EDIT_PROFILE }).click();
  await page.getByTestId('profile.editHub').waitFor({ state: 'visible' });
}

/**
 * Keeps text checks inside the hub, so the same words elsewhere on the page do not satisfy them.
 */
const hub = (page) => page.getByTestId('profile.editHub');

/** Opens a hub section's editor and waits for its app bar. */
async function openEditor(page, section, appBar) {
  // The section and the editor's app bar have separate ids that need not match: 'education' opens
  // 'profile.addEducation'.
  await page.getByTestId(`profile.details.${section}.action`).click();
  await page.getByTestId(`${appBar}.appBar`).waitFor({ state: 'visible' });
  await expectAccessible(page, `profile editor ${section}`);
}

/** Saves the open editor and waits until it has closed. */
async function saveAndClose(page, appBar) {
  await page.getByTestId(`${appBar}.appBar.action`).click();
  // 'detached' means gone from the DOM. A refused save leaves the bar there, so this wait times
  // out; use this helper only where the save should succeed.
  await page.getByTestId(`${appBar}.appBar`).waitFor({ state: 'detached' });
}

browserTest(
  'edits the own name, role, birthday and a school, and finds them again after a reload',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await openHome(open, page);
    await openEditHub(page);
    await screenshot('profile-edit-hub');
    await expectAccessible(page, 'profile editing');

    await openEditor(page, 'name', 'profile.editName');
    await typeInto(page.getByTestId('profile.editName.field'), 'Benedict Okafor');
    await saveAndClose(page, 'profile.editName');
    await hub(page).getByText('Benedict Okafor').waitFor({ state: 'visible' });

    await openEditor(page, 'role', 'profile.editRole');
    await typeInto(page.getByTestId('profile.editRole.field'), 'Head of Depot Operations');
    // The counter follows the input: 'Head of Depot Operations' has 24 characters, spaces
    // included.
    await page.getByText('24 / 120').waitFor({ state: 'visible' });
    await saveAndClose(page, 'profile.editRole');
    await hub(page).getByText('Head of Depot Operations').waitFor({ state: 'visible' });

    // the birthday: the day before the one the wheel starts on, which lies in the past
    await openEditor(page, 'personalData', 'profile.editPersonalData');
    await page.getByTestId('profile.editPersonalData.birthday').click();
    await page.getByTestId('datePicker').waitFor({ state: 'visible' });
    // Reads a wheel's current value from the aria-label of its first pressed entry.
    const selectedOf = async (wheel) =>
      page
        .getByTestId(`datePicker.${wheel}`)
        .locator('[aria-pressed="true"]')
        .first()
        .getAttribute('aria-label');
    // The day's label has to be a plain number; anything else becomes NaN and no button is found
    // for it.
    const day = Number(await selectedOf('day'));
    const month = await selectedOf('month');
    // Picks a neighbour so that the value really changes: 17 gives 16, while 1 gives 2 because
    // there is no day 0.
    const pickedDay = day > 1 ? day - 1 : day + 1;
    // Without exact, '1' would also match 10 to 19, 21 and 31.
    await page
      .getByTestId('datePicker.day')
      .getByRole('button', { name: String(pickedDay), exact: true })
      .click();
    await page.getByTestId('datePicker.choose').click();
    await page.getByTestId('datePicker').waitFor({ state: 'detached' });
    // Accepts a short or a full label by comparing three letters, which differ for all twelve
    // months: 'Mar' and 'March' both give 'March'. A label that matches no month is used as it is.
    const monthName = MONTHS.find((name) => month.startsWith(name.slice(0, 3))) ?? month;
    const birthday = `${monthName} ${pickedDay}`;
    // count() does not wait, so the picker has to be gone before this line.
    assert.equal(await page.getByTestId('profile.editPersonalData.birthday').getByText(birthday).count(), 1);
    await screenshot('profile-birthday-picked');
    // the stored town holds a letter the place rule refuses: the editor stays open and says why
    await page.getByTestId('profile.editPersonalData.appBar.action').click();
    // The save was clicked directly because saveAndClose would wait for a closing that a refusal
    // prevents.
    await page.getByText(PLACE_RULE).waitFor({ state: 'visible' });
    // Plain letters satisfy the rule. The birthday picked before is still in the open editor, so
    // this one save carries it too.
    await typeInto(page.getByTestId('profile.editPersonalData.livesIn'), 'Gdansk');
    await saveAndClose(page, 'profile.editPersonalData');
    await hub(page).getByText(birthday).waitFor({ state: 'visible' });

    await openEditor(page, 'education', 'profile.addEducation');
    await typeInto(page.getByTestId('profile.addEducation.school'), 'Lagos Business School');
    await page.getByTestId('profile.addEducation.attending').click();
    await saveAndClose(page, 'profile.addEducation');
    await hub(page).getByText('Lagos Business School').waitFor({ state: 'visible' });
    await screenshot('profile-edit-hub-changed');

    // reloaded from the home tab: a reload on the profile tab's own address does not start the app yet
    await page.getByTestId('profile.edit.appBar.back').click();
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/app/home');
    await page.reload({ waitUntil: 'load' });
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ state: 'visible' });
    await openEditHub(page);
    // The reload threw away the page's memory, so these texts come from what was stored.
    for (const text of ['Benedict Okafor', 'Head of Depot Operations', birthday, 'Lagos Business School']) {
      await hub(page).getByText(text).waitFor({ state: 'visible' });
    }
    await screenshot('profile-edit-hub-after-reload');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 150_000 },
);

browserTest(
  'a refused save keeps the editor open with the input and says so',
  async ({ open, page, screenshot, consoleErrors }) => {
    await openHome(open, page);
    await openEditHub(page);
    let refused = 0;
    // Matches one segment after /profiles/ at the end of the address: /profiles/7 does,
    // /profiles/7/posts does not. Requests other than PATCH go on, so the profile can still be
    // read.
    await page.route(/\/profiles\/[^/]+$/, async (route) => {
      if (route.request().method() === 'PATCH') {
        refused += 1;
        // Answered here, so the change never reaches the back end and the stored role stays as it
        // was.
        await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' });
      } else {
        await route.continue();
      }
    });

    await openEditor(page, 'role', 'profile.editRole');
    await typeInto(page.getByTestId('profile.editRole.field'), 'Chief Soup Officer');
    await page.getByTestId('profile.editRole.appBar.action').click();
    await page.getByText(FAILED).waitFor({ state: 'visible' });
    // Exactly one PATCH: the app has not repeated the save by itself before showing the message.
    assert.equal(refused, 1);
    assert.equal(await page.getByTestId('profile.editRole.field').inputValue(), 'Chief Soup Officer');
    await screenshot('profile-role-refused');

    // once the back end takes it again, the same input saves and the editor closes
    await page.unroute(/\/profiles\/[^/]+$/);
    await saveAndClose(page, 'profile.editRole');
    await hub(page).getByText('Chief Soup Officer').waitFor({ state: 'visible' });
    // The browser logs the forced 500 itself. Only a 500 whose text goes on to name /profiles/ is
    // dropped, so one from another address still fails the journey.
    assert.deepEqual(
      consoleErrors.filter(
        (error) => !isSeededVideoNotFound(error) && !/status of 500 .*\/profiles\//.test(error),
      ),
      [],
    );
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);
