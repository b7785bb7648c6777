/* global document */
import assert from 'node:assert/strict';

import { expectAccessible } from './support/accessibility.mjs';
import { browserTest } from './support/browserSession.mjs';
import { signInFromApp as signIn, useLocalStack } from './support/localStack.mjs';
import { confirmCrop, expectWithinViewport, phonePhoto, typeInto } from './support/person.mjs';

const stack = useLocalStack();

// Texts of the app's catalogue that this journey reads.
const NEXT_STEP = 'Next step';
const PREVIOUS = 'Previous';
const YOUR_NAME = 'Your full name';
const YOUR_ROLE = 'Your role';
const SELECT_INTERESTS = 'Select your interests';
const SEARCH_ACTIVITIES = 'Search activities';
const ABOUT_YOURSELF = 'Tell everybody about yourself';
const ABOUT_ROLE = 'Tell everybody about your role';
const PICTURE_TIME = 'Picture time!';
const UPLOAD_PHOTO = 'Upload photo';
const PICK_FROM_GALLERY = 'Pick from the gallery';
const SAVE = 'Save';
const GO_TO_PROFILE = 'Go to your profile';
const REQUEST_FAILED = 'Your request failed. Please try again.';

/** The wizard's primary button. */
const primary = (page, name = NEXT_STEP) => page.getByRole('button', { name, exact: true }).last();

/** Waits until the page of `step` is the only one left after a move. */
async function onStep(page, step) {
  await page.getByTestId(`onboarding.page.${step}`).waitFor({ state: 'visible' });
  for (let other = 0; other < 6; other++) {
    if (other !== step) await page.getByTestId(`onboarding.page.${other}`).waitFor({ state: 'detached' });
  }
}

browserTest(
  'a new person walks the six onboarding pages with a photo and lands in the tabs, also after a reload',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    const saved = [];
    const profileBodies = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (/\/profiles\/[^/]+(\/avatar)?$/.test(pathname) && request.method() !== 'GET') {
        const avatar = pathname.endsWith('/avatar');
        saved.push(`${request.method()} ${avatar ? 'avatar' : 'profile'}`);
        if (!avatar) profileBodies.push(request.postDataJSON());
      }
    });
    await open('/');
    await signIn(page, stack.account('carla.mendes@brimvel.test'));

    // welcome: the stored name, role and department, which the person corrects
    await page.getByText('Hello, Carla!').waitFor({ state: 'visible' });
    await page.waitForURL((url) => url.pathname === '/onboarding');
    const name = page.getByLabel(YOUR_NAME, { exact: true });
    assert.equal(await name.inputValue(), 'Carla Mendes');
    await page.getByText('12 / 40').waitFor({ state: 'visible' });
    await expectAccessible(page, 'onboarding: welcome');
    await typeInto(name, 'Carla 3');
    await page.getByText('This field can only contain letters and allowed special characters.').waitFor();
    assert.equal(await primary(page).isDisabled(), true);
    await typeInto(name, 'Carla Mendes-Rocha');
    await typeInto(page.getByLabel(YOUR_ROLE, { exact: true }), 'Fleet coordinator');
    // from Operations to Customer Care, one row down the wheel
    await page.getByRole('button', { name: /^Department, / }).click();
    await page.getByRole('button', { name: 'Customer Care', exact: true }).click();
    await page.getByTestId('picker.outside').click();
    await page.getByTestId('picker').waitFor({ state: 'hidden' });
    assert.equal(await page.getByText('Customer Care', { exact: true }).count(), 1);
    await page.waitForTimeout(600);
    await screenshot('onboarding-welcome');
    await primary(page).click();

    // interests: the ones the profile holds come ticked; the browser's Back does not leave the wizard
    await onStep(page, 1);
    await page.getByText('Step 2 / 5').waitFor({ state: 'visible' });
    await page.getByText(SELECT_INTERESTS).waitFor({ state: 'visible' });
    await page.goBack();
    await page.waitForTimeout(600);
    assert.equal(new URL(page.url()).pathname, '/onboarding');
    await page.getByText(SELECT_INTERESTS).waitFor({ state: 'visible' });
    const cells = page.getByTestId(/^interests\.large\.[a-z]+$/);
    const ticks = page.getByTestId('__interestsSelectMarker__');
    assert.equal(await cells.count(), 10);
    assert.equal(await ticks.count(), 3);
    assert.equal(await primary(page).isDisabled(), false);
    await screenshot('onboarding-interests');
    await expectAccessible(page, 'onboarding: interests');
    // a search from three letters narrows the pictures; a tap there chooses or drops that one
    const search = page.getByLabel(SEARCH_ACTIVITIES, { exact: true });
    await typeInto(search, 'ph');
    assert.equal(await cells.count(), 10);
    await typeInto(search, 'PHOTO');
    await page.waitForTimeout(300);
    assert.equal(await cells.count(), 1);
    const photography = page.getByTestId('interests.large.photography');
    const wasTicked = await photography.getByTestId('__interestsSelectMarker__').count();
    await page.getByRole('checkbox', { name: 'Photography' }).click();
    assert.equal(await photography.getByTestId('__interestsSelectMarker__').count(), 1 - wasTicked);
    await typeInto(search, '');
    await page.waitForTimeout(300);
    assert.equal(await cells.count(), 10);
    assert.equal(await ticks.count(), wasTicked ? 2 : 4);
    await primary(page).click();
    await onStep(page, 2);
    const chosen = profileBodies.at(-1).interests;
    assert.equal(chosen.length, wasTicked ? 2 : 4);
    assert.equal(chosen.includes('photography'), !wasTicked);

    // two short texts
    await typeInto(page.getByLabel(ABOUT_YOURSELF), 'I keep the trucks rolling.');
    await page.getByText('26/200').waitFor({ state: 'visible' });
    await primary(page).click();
    await onStep(page, 3);
    await typeInto(page.getByLabel(ABOUT_ROLE), 'I plan the routes of our fleet.');
    // back one page and on again: what was typed is still there
    await page.getByRole('button', { name: PREVIOUS, exact: true }).last().click();
    await onStep(page, 2);
    assert.equal(await page.getByLabel(ABOUT_YOURSELF).inputValue(), 'I keep the trucks rolling.');
    await primary(page).click();
    await onStep(page, 3);
    assert.equal(await page.getByLabel(ABOUT_ROLE).inputValue(), 'I plan the routes of our fleet.');
    await primary(page).click();

    // the photo: picked from the gallery, cropped, filtered
    await onStep(page, 4);
    await page.getByText(PICTURE_TIME).waitFor({ state: 'visible' });
    await page.getByText('Step 5 / 5').waitFor({ state: 'visible' });
    await screenshot('onboarding-photo');
    await expectAccessible(page, 'onboarding: photo');
    await primary(page, UPLOAD_PHOTO).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: PICK_FROM_GALLERY }).click();
    // a photo as a phone's camera takes it, in a session that has not shown the filter page before
    await (await chooser).setFiles(await phonePhoto({ name: 'IMG_0412.jpg' }));
    await confirmCrop(page);
    await page.getByTestId('photoFilters.filter.Moon').waitFor({ state: 'visible', timeout: 5_000 });
    await expectWithinViewport(page);
    await page.getByTestId('photoFilters.filter.Moon').click();
    await page.waitForFunction(
      () => {
        const large = document.querySelector('[data-testid="photoFilters.largePreview"] img');
        const moon = document.querySelector('[data-testid="photoFilters.preview.Moon"] img');
        return large !== null && large.getAttribute('src') === moon?.getAttribute('src');
      },
      null,
      { timeout: 20_000 },
    );
    await page.getByRole('button', { name: SAVE, exact: true }).click();

    // the summary shows the photo; finishing opens the profile tab
    await onStep(page, 5);
    await page.getByTestId('uploadPhoto.photo').waitFor({ state: 'visible' });
    await page.getByText('Welcome to').waitFor({ state: 'visible' });
    await page.waitForTimeout(600);
    await screenshot('onboarding-summary');
    await expectAccessible(page, 'onboarding: summary');
    await primary(page, GO_TO_PROFILE).click();
    await page.waitForURL((url) => url.pathname === '/app/profile');
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ state: 'visible' });
    // the profile shows the department chosen in the wizard, without a reload
    await page.getByText('CUSTOMER CARE', { exact: true }).last().waitFor({ state: 'visible' });
    assert.equal(await page.getByText('OPERATIONS', { exact: true }).count(), 0);
    await page.waitForTimeout(1000);
    await screenshot('onboarding-done');
    // the greeting can be closed long before its 15 s are up
    const greeting = page.getByTestId('profile.onboardingSnackBar');
    await greeting.getByText('Your Profile', { exact: true }).waitFor({ state: 'visible' });
    await greeting.getByRole('button', { name: 'Close', exact: true }).click();
    await greeting.waitFor({ state: 'detached', timeout: 2_000 });
    assert.equal(await page.getByText(REQUEST_FAILED).count(), 0);
    // a save on every page left forward, then the photo and the completion
    assert.deepEqual(saved, [...Array(5).fill('PATCH profile'), 'PUT avatar', 'PATCH profile']);

    // the onboarding is done for good: a new start goes straight to the tabs
    await page.reload({ waitUntil: 'load' });
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ state: 'visible' });
    await page.waitForTimeout(1000);
    assert.equal(await page.getByText(PICTURE_TIME).count(), 0);
    assert.equal(await page.getByLabel(YOUR_NAME, { exact: true }).count(), 0);
    assert.match(new URL(page.url()).pathname, /^\/app\//);
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);
