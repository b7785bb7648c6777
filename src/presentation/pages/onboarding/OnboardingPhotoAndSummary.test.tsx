/*
 * Drives the last two pages of the wizard through the rendered onboarding screen, from choosing a
 * photo to opening the app. A test queues what the photo chain will answer in `photoOutcomes`,
 * presses a button and waits for the slide to settle. It then reads the wizard's state, the calls
 * on the mocked services and the router's root routes. The summary tests build on the photo ones,
 * since `choosePhoto` is what brings the wizard from step 4 to step 5.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserProfile } from '@/domain/api';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { S } from '@/generated/l10n';
import { selectedFilterProvider } from '@/presentation/common/media/photoFilters/photoFilterProviders';
import { profileAfterOnboardingProvider } from '@/presentation/pages/profile/profileAfterOnboardingProvider';
import { appRouter } from '@/presentation/routes';
import { err, ok } from '@/utils/result';

import {
  deferred,
  goToStep,
  moveSettles,
  renderOnboarding,
  settle,
  wizardOf,
} from './onboardingScreen.fixture';
import type { OnboardingWorld } from './onboardingScreen.fixture';

const next = () => screen.getByTestId('onboarding.buttons.next');
const previous = () => screen.getByRole('button', { name: S.previous });
const photoButton = () => screen.getByTestId('uploadPhoto.button');
const shownPhoto = () => screen.queryByTestId('uploadPhoto.photo');
/**
 * The flag is raised by the summary page's finish, after its check that the wizard is still shown,
 * so false here means that finishing stopped early.
 */
const greetsOnProfile = (world: OnboardingWorld) => world.view.providers.read(profileAfterOnboardingProvider);
/**
 * Names run from the bottom of the root stack to its top.
 */
const rootRoutes = () => appRouter.getRootState()!.routes.map((route) => route.name);

/**
 * Steps count from 0, so 4 is the fifth page. The filter is set in its provider beforehand because
 * the wizard stores the selected filter's name along with the photo.
 */
async function openPhotoPage() {
  const world = await renderOnboarding();
  await goToStep(world, 4);
  world.view.providers.read(selectedFilterProvider.notifier).state = {
    name: 'Reddish',
    // The tests check the filter by its name alone, so applying it can do nothing.
    apply: () => undefined,
  };
  return world;
}

/**
 * The outcome has to be queued before the press, because the press starts the chain that asks for
 * it. Waiting for the move matters too: while pages slide, the pager holds both the old and the
 * new one, and a query for a single button could match twice.
 */
async function choosePhoto(world: OnboardingWorld, photo = '/tmp/cropped_filtered.jpg') {
  world.photoOutcomes.push({ photo });
  await fireEvent.press(photoButton());
  await moveSettles();
}

describe('OnboardingUploadPhoto', () => {
  it('stays, with no photo and no message, when the user gives up in the photo chain', async () => {
    const world = await openPhotoPage();
    // Storing a photo moves the wizard on to step 5, so the step back returns it to 4 with the
    // earlier photo still held. Without that photo the null values checked at the end would prove
    // nothing.
    await act(() => {
      wizardOf(world).setFilteredPhoto('/tmp/earlier.jpg', 'Moon');
    });
    await act(() => {
      wizardOf(world).previousStep();
    });
    await moveSettles();

    // The user giving up is an outcome of its own, apart from a photo.
    world.photoOutcomes.push('abort');
    await fireEvent.press(next());
    await moveSettles();

    expect(screen.getByText(S.pictureTime)).toBeOnTheScreen();
    // Giving up clears the earlier photo and its filter, and the step stays at 4.
    expect(wizardOf(world).state).toMatchObject({
      currentStep: 4,
      filteredPhotoPath: null,
      filterName: null,
    });
    // Giving up is a choice of the user, so no failure message is raised for it.
    expect(world.failures.notifyNetworkFailure).not.toHaveBeenCalled();
  });

  // The controls are passed as functions, since the elements do not exist until the screen is
  // rendered inside the test.
  it.each([
    ['the round button', photoButton],
    ['"Upload photo"', next],
  ])('moves on from %s with the chosen photo and its filter', async (_case, control) => {
    const world = await openPhotoPage();
    world.photoOutcomes.push({ photo: '/tmp/cropped_filtered.jpg' });

    await fireEvent.press(control());
    await moveSettles();

    expect(world.photoChain.getCropAndFilterAvatarImage).toHaveBeenCalledTimes(1);
    expect(wizardOf(world).state).toMatchObject({ currentStep: 5, filterName: 'Reddish' });
    expect(screen.getByText(S.goToProfile)).toBeOnTheScreen();
    // The upload page is dropped once the move has ended, so the photo found here is the one on
    // the summary page.
    expect(shownPhoto()).toHaveProp('source', [{ uri: '/tmp/cropped_filtered.jpg' }]);
  });

  it('runs one photo chain at a time', async () => {
    const world = await openPhotoPage();
    const chain = deferred<void>();
    // The unresolved promise holds the first chain open across both presses. A second chain would
    // get the mock's usual answer and still be counted.
    world.photoChain.getCropAndFilterAvatarImage.mockReturnValueOnce(chain.promise);

    await fireEvent.press(photoButton());
    await fireEvent.press(photoButton());
    // Resolved inside `act`, so the state updates that follow are applied before the count is
    // checked.
    await act(() => {
      chain.resolve();
    });

    expect(world.photoChain.getCropAndFilterAvatarImage).toHaveBeenCalledTimes(1);
  });

  it('shows the empty round button again on coming back, and "Previous" goes on back to step 3', async () => {
    const world = await openPhotoPage();
    await choosePhoto(world);

    await fireEvent.press(previous());
    await moveSettles();
    expect(shownPhoto()).toBeNull();
    // Hidden elements are included, so the check holds even if the camera is kept from assistive
    // technology.
    expect(screen.getByTestId('uploadPhoto.camera', { includeHiddenElements: true })).toBeOnTheScreen();
    // The round button looks empty although the wizard still holds the chosen photo: what the
    // button shows does not come from this path.
    expect(wizardOf(world).state.filteredPhotoPath).toBe('/tmp/cropped_filtered.jpg');

    await fireEvent.press(previous());
    await moveSettles();
    expect(wizardOf(world).state.currentStep).toBe(3);
  });
});

describe('OnboardingSummary', () => {
  it('uploads the photo, completes the onboarding and opens the app on the profile tab above the splash', async () => {
    const world = await openPhotoPage();
    await choosePhoto(world);

    await fireEvent.press(screen.getByRole('button', { name: S.goToProfile }));
    await moveSettles();

    expect(world.api.profiles.uploadUserAvatar).toHaveBeenCalledWith('t-a', 'ou-me', {
      path: '/tmp/cropped_filtered.jpg',
    });
    expect(world.user.state.fullUserProfile.userProfile.isOnboardingComplete).toBe(true);
    expect(rootRoutes()).toEqual(['SplashRoute', 'TabNavigation']);
    // Index 1 is the tab navigation above the splash; its `screen` param tells React Navigation
    // which nested screen to open.
    expect(appRouter.getRootState()!.routes[1].params).toMatchObject({ screen: 'ProfileRouter' });
    expect(greetsOnProfile(world)).toBe(true);
  });

  it('spins and takes no second tap while finishing, leaving "Previous" usable', async () => {
    const world = await openPhotoPage();
    await choosePhoto(world);
    const upload = deferred<void>();
    // Holds the upload open until the test releases it, which keeps the wizard submitting. The
    // replacement serves one call, so a second upload would finish at once and show up in the
    // count.
    world.api.profiles.uploadUserAvatar.mockImplementationOnce(async (_t, id) => {
      await upload.promise;
      return ok(new UserProfile({ id }));
    });

    await fireEvent.press(next());
    // While loading, the button's accessible name changes to the loading text, which is why it is
    // looked up by test ID.
    expect(next()).toHaveAccessibleName(S.loading);
    expect(next()).toBeDisabled();
    await fireEvent.press(next());
    expect(previous()).toBeEnabled();
    // Releasing the upload lets the waiting finish go on to open the app.
    await act(() => {
      upload.resolve();
    });
    await moveSettles();

    expect(world.api.profiles.uploadUserAvatar).toHaveBeenCalledTimes(1);
    expect(rootRoutes()).toEqual(['SplashRoute', 'TabNavigation']);
  });

  // `as const` keeps the method names as literal types, so they can index the mocked profiles
  // service below.
  it.each([
    ['the upload', 'uploadUserAvatar'],
    ['the completion', 'updateUserProfile'],
  ] as const)('opens the app all the same when %s fails, the failure told once', async (_case, call) => {
    const world = await openPhotoPage();
    await choosePhoto(world);
    const down = NetworkFailure.serverError({ message: 'down', code: 503 });
    // Queued once the summary page is reached, so no call made on the way there can use up the
    // failure.
    world.api.profiles[call].mockResolvedValueOnce(err(down));

    await fireEvent.press(next());
    await moveSettles();

    // Comparing the whole call list checks two things at once: there was one message, and it
    // carried this failure.
    expect(world.failures.notifyNetworkFailure.mock.calls).toEqual([[down]]);
    expect(rootRoutes()).toEqual(['SplashRoute', 'TabNavigation']);
    expect(greetsOnProfile(world)).toBe(true);
  });

  it('opens nothing when the wizard has gone by the time finishing ends', async () => {
    const world = await openPhotoPage();
    await choosePhoto(world);
    // The upload has to be still running when the routes are reset; only then does finishing end
    // after the wizard has gone.
    const upload = deferred<void>();
    world.api.profiles.uploadUserAvatar.mockImplementationOnce(async (_t, id) => {
      await upload.promise;
      return ok(new UserProfile({ id }));
    });

    await fireEvent.press(next());
    // signed out meanwhile: the app returns to the sign-in page
    await act(() => appRouter.resetRoot({ index: 0, routes: [{ name: 'SplashRoute' }] }));
    await act(() => {
      upload.resolve();
    });
    await act(settle);

    // Finish checks that the wizard is shown before it raises the greeting flag or opens the tabs,
    // so both stay untouched.
    expect(rootRoutes()).toEqual(['SplashRoute']);
    expect(greetsOnProfile(world)).toBe(false);
  });
});
