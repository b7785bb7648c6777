/*
 * Tests the wizard's frame: which page is built, which slides are started, and when the buttons,
 * the step indicator and Back respond. Steps are changed through the buttons or `goToStep`, and
 * the pager follows the wizard's state. Pages are counted after `moveSettles`, because during a
 * slide the pager also builds the pages it passes. `recordMoves` has to be called before the moves
 * it should see.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Keyboard, StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import { S } from '@/generated/l10n';
import { appRouter } from '@/presentation/routes';
import { ok } from '@/utils/result';

import {
  deferred,
  goToStep,
  moveSettles,
  renderOnboarding,
  settle,
  wizardOf,
} from './onboardingScreen.fixture';
import { backwardCurve, forwardCurve } from './pageMove';

/**
 * Lists the pages now built. Midway from 0 to 1 this would give [0, 1], and [1] once the pager
 * rests.
 */
const shownPages = () =>
  [0, 1, 2, 3, 4, 5].filter((index) => screen.queryByTestId(`onboarding.page.${index}`) !== null);
const next = () => screen.getByTestId('onboarding.buttons.next');
/**
 * The welcome page has this button but hides it, and a default query would not find it there.
 */
const previous = () => screen.getByTestId('onboarding.buttons.previous', { includeHiddenElements: true });
const rootRoutes = () => appRouter.getRootState()!.routes.map((route) => route.name);

/** The moves the pager started: where to, how long, along which curve. */
function recordMoves() {
  // A spy without a replacement still calls the real `timing`, so the pages go on moving while the
  // calls are recorded.
  const timing = jest.spyOn(Animated, 'timing');
  // Returns a function, so the list is read when the test asks for it and covers every move up to
  // then. The duration filter leaves out animations of other lengths.
  return () =>
    timing.mock.calls
      .filter(([, config]) => config.duration === 500)
      .map(([, config]) => ({ to: config.toValue, curve: config.easing }));
}

describe('OnboardingScreen', () => {
  it('opens on the welcome page alone, from the profile of the signed-in user', async () => {
    await renderOnboarding();

    // The pager's first range starts and ends on the same page, so a single page is built before
    // any move.
    expect(shownPages()).toEqual([0]);
    expect(screen.getByText(S.homePageWelcome('Jo'))).toBeOnTheScreen();
  });

  it('moves forward along ease-in-out and back along the exponential curve, 500 ms each, dropping the page left', async () => {
    const world = await renderOnboarding();
    const moves = recordMoves();

    await fireEvent.press(next());
    await moveSettles();
    expect(shownPages()).toEqual([1]);

    await fireEvent.press(previous());
    await moveSettles();
    expect(shownPages()).toEqual([0]);

    // Going from 0 to 5 passes through every step, which accounts for five separate forward moves
    // in the list below.
    await goToStep(world, 5);
    await fireEvent.press(previous());
    await moveSettles();

    // Functions are equal only when they are the same function, so this checks the very curves
    // exported by `pageMove`.
    expect(moves()).toEqual([
      { to: 1, curve: forwardCurve },
      { to: 0, curve: backwardCurve },
      { to: 1, curve: forwardCurve },
      { to: 2, curve: forwardCurve },
      { to: 3, curve: forwardCurve },
      { to: 4, curve: forwardCurve },
      { to: 5, curve: forwardCurve },
      { to: 4, curve: backwardCurve },
    ]);
    expect(shownPages()).toEqual([4]);
  });

  it('does not move while the user types', async () => {
    await renderOnboarding();
    const moves = recordMoves();

    await fireEvent.changeText(screen.getByTestId('_nameField_'), 'Joanna Lee');
    await fireEvent.changeText(screen.getByTestId('_jobField_'), 'Head chef');
    await moveSettles();

    // Typing changes the wizard's state, and the screen passes the step of every new state to the
    // controller. As the step is still 0, no slide may start.
    expect(moves()).toEqual([]);
    expect(shownPages()).toEqual([0]);
  });

  // The text and the bar count from 1: step 3 is the fourth of five, and 4 / 5 gives 80%.
  it.each([
    [1, 'Step 2 / 5', '40%'],
    [2, 'Step 3 / 5', '60%'],
    [3, 'Step 4 / 5', '80%'],
    [4, 'Step 5 / 5', '100%'],
  ])('on step %i shows %p with the bar at %s', async (step, text, filled) => {
    const world = await renderOnboarding();

    await goToStep(world, step);

    expect(screen.getByText(text)).toBeOnTheScreen();
    // The style is an array; flattening merges it into one object from which the width can be
    // read.
    const bar = StyleSheet.flatten(
      screen.getByTestId('onboarding.stepIndicator.bar').props.style as ViewStyle,
    );
    expect(bar.width).toBe(filled);
  });

  // Each profile overrides the stored one, and `{}` keeps it as it is. "Jo 2" fails on its digit,
  // and " C " is one letter once the spaces are left out. An interest is required, whereas the two
  // "about" texts may be null or empty.
  it.each([
    { step: 0, profile: {}, enabled: true },
    { step: 0, profile: { displayName: 'J' }, enabled: false },
    { step: 0, profile: { displayName: 'Jo 2' }, enabled: false },
    { step: 0, profile: { jobRole: ' C ' }, enabled: false },
    { step: 1, profile: {}, enabled: false },
    { step: 1, profile: { interests: ['run'] }, enabled: true },
    { step: 2, profile: { aboutMe: null }, enabled: true },
    { step: 3, profile: { aboutRole: '' }, enabled: true },
    { step: 4, profile: {}, enabled: true },
    { step: 5, profile: {}, enabled: true },
  ])(
    'on step $step with $profile held, the primary button is on: $enabled',
    async ({ step, profile, enabled }) => {
      const world = await renderOnboarding({ profile });

      await goToStep(world, step);

      // Makes sure the button checked next belongs to the intended page and not to one still
      // sliding out.
      expect(shownPages()).toEqual([step]);
      if (enabled) expect(next()).toBeEnabled();
      else expect(next()).toBeDisabled();
    },
  );

  // These are the two steps absent from the indicator's table above. The indicator is still in the
  // tree there, so it must be found first and then shown to be invisible.
  it.each([0, 5])('keeps the step indicator out of sight and out of reach on step %i', async (step) => {
    const world = await renderOnboarding();

    await goToStep(world, step);

    expect(screen.getByTestId('onboarding.stepIndicator', { includeHiddenElements: true })).not.toBeVisible();
  });

  it('on the welcome page the hidden "Previous" only closes the keyboard', async () => {
    const world = await renderOnboarding();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');

    // `fireEvent` runs the handler although a user could not see the button.
    await fireEvent.press(previous());
    await moveSettles();

    expect(previous()).not.toBeVisible();
    expect(dismiss).toHaveBeenCalled();
    expect(wizardOf(world).state.currentStep).toBe(0);
    expect(shownPages()).toEqual([0]);
  });

  it('refuses Back on every page', async () => {
    const world = await renderOnboarding();
    // The splash lies under the wizard, so an accepted Back would remove the onboarding route from
    // this list.
    await act(() => appRouter.dispatch(CommonActions.goBack()));
    expect(rootRoutes()).toEqual(['SplashRoute', 'OnboardingRoute']);

    await goToStep(world, 2);
    await act(() => appRouter.dispatch(CommonActions.goBack()));

    expect(rootRoutes()).toEqual(['SplashRoute', 'OnboardingRoute']);
    // Back is not turned into "Previous" either: the step stays at 2.
    expect(wizardOf(world).state.currentStep).toBe(2);
  });

  it('runs nothing when the spinning primary button is tapped', async () => {
    const world = await renderOnboarding();
    const save = deferred<void>();
    // The save stays open until released, then answers with the profile it was given, as a
    // successful save.
    world.api.profiles.updateUserProfile.mockImplementationOnce(async (_t, _id, profile) => {
      await save.promise;
      return ok(profile);
    });

    await fireEvent.press(next());
    expect(next()).toHaveAccessibleName(S.loading);
    // The second tap comes while the first save is still waiting; a save started by it would raise
    // the count to 2.
    await fireEvent.press(next());
    await act(() => {
      save.resolve();
    });
    await act(settle);

    expect(world.api.profiles.updateUserProfile).toHaveBeenCalledTimes(1);
  });
});
