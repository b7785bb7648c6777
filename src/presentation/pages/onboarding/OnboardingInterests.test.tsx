/*
 * Checks the interests step through the whole rendered wizard: choosing, searching, saving, coming
 * back, and the buttons that slide away on scrolling. The helpers read the screen afresh on every
 * call, while the choice itself is checked in the wizard's state and in the last profile update
 * sent to the mocked API. Animations and saves need `moveSettles` before their outcome is checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { S } from '@/generated/l10n';

import { tenantInterests } from './onboardingScreen.fixture';
import { goToStep, moveSettles, renderOnboarding, wizardOf } from './onboardingScreen.fixture';

const cell = (key: string) => screen.getByTestId(`interests.large.${key}`);
/**
 * Gives the keys in the order the grid draws them. The pattern accepts lowercase letters only, so
 * a cell whose key holds a digit or a dash would be missed.
 */
const shownKeys = () =>
  screen
    .queryAllByTestId(/^interests\.large\.[a-z]+$/)
    .map((shown) => String(shown.props.testID as string).replace('interests.large.', ''));
/**
 * Counts the markers on screen, so a chosen interest that the search hides is not included.
 */
const ticked = () => screen.queryAllByTestId('__interestsSelectMarker__').length;

/**
 * The plain lookup skips elements hidden from accessibility, which the buttons are once they slide
 * away. `hidden` finds them even then.
 */
const next = Object.assign(() => screen.getByTestId('onboarding.buttons.next'), {
  hidden: () => screen.getByTestId('onboarding.buttons.next', { includeHiddenElements: true }),
});

async function openInterests(options: Parameters<typeof renderOnboarding>[0] = {}) {
  const world = await renderOnboarding(options);
  await goToStep(world, 1);
  return world;
}

/** Scrolls the list to `y` as a finger would. */
async function scrollTo(y: number) {
  // The page acts on `contentOffset.y` alone, comparing it with the offset of the event before.
  await fireEvent.scroll(screen.getByTestId('onboarding.interests.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
  await moveSettles();
}

describe('OnboardingInterests', () => {
  it('keeps "Next step" off while no interest is chosen', async () => {
    await openInterests();

    expect(screen.getByText(S.selectInterests)).toBeOnTheScreen();
    expect(screen.getByText(S.selectSomeInterst)).toBeOnTheScreen();
    expect(next()).toBeDisabled();
  });

  it('goes on with the interests the profile holds, saving them', async () => {
    // `gone` does not reach the save below, and `art` comes out before `cook`: the tenant's order,
    // not the profile's.
    const world = await openInterests({ profile: { interests: ['cook', 'gone', 'art'] } });
    expect(next()).toBeEnabled();

    await fireEvent.press(next());
    await moveSettles();

    expect(world.api.profiles.updateUserProfile.mock.calls.at(-1)?.[2]).toMatchObject({
      interests: ['art', 'cook'],
    });
    expect(wizardOf(world).state.currentStep).toBe(2);
  });

  it('slides the buttons away while the list scrolls down and back while it scrolls up', async () => {
    await openInterests();
    expect(next()).toBeVisible();

    // The first event is compared with a starting offset of 0, so 300 counts as scrolling down.
    await scrollTo(300);
    expect(screen.queryByTestId('onboarding.buttons.next')).toBeNull();
    expect(next.hidden()).not.toBeVisible();

    // 120 is still well below the top, but less than 300: the direction brings the buttons back,
    // not the position.
    await scrollTo(120);
    expect(next()).toBeVisible();
  });

  // A second tap on the same interest takes it off again, so three taps on `run`, `art`, `run`
  // leave only `art`. What remains keeps the order of tapping.
  it.each([
    { taps: ['run'], held: ['run'] },
    { taps: ['run', 'art'], held: ['run', 'art'] },
    { taps: ['run', 'run'], held: [] },
    { taps: ['run', 'art', 'run'], held: ['art'] },
  ])('holds $held after tapping $taps, with "Next step" on only for a choice', async ({ taps, held }) => {
    const world = await openInterests();

    for (const key of taps) await fireEvent.press(cell(key));

    expect(wizardOf(world).state.userInterests.map((chosen) => chosen.key)).toEqual(held);
    expect(ticked()).toBe(held.length);
    if (held.length > 0) expect(next()).toBeEnabled();
    else expect(next()).toBeDisabled();
  });

  it('starts ticked with the stored interests and takes one off by a tap', async () => {
    const world = await openInterests({ profile: { interests: ['cook'] } });
    expect(ticked()).toBe(1);

    await fireEvent.press(cell('cook'));

    expect(wizardOf(world).state.userInterests).toEqual([]);
    expect(next()).toBeDisabled();
  });

  // `run` and `cook` contain neither `pa` nor `ing`, so these rows hold only if the match is on
  // the shown name and not on the key. `PAI` covers upper case.
  it.each([
    { search: 'pa', keys: ['art', 'run', 'cook', 'paint'] },
    { search: 'PAI', keys: ['paint'] },
    { search: 'ing', keys: ['run', 'cook', 'paint'] },
    { search: 'xyz', keys: [] },
  ])('shows $keys for the search "$search"', async ({ search, keys }) => {
    await openInterests();
    expect(shownKeys()).toEqual(tenantInterests.map((shown) => shown.key));

    await fireEvent.changeText(screen.getByLabelText(S.searchActivities), search);

    expect(shownKeys()).toEqual(keys);
  });

  it('keeps a choice that the search hides, and saves it', async () => {
    const world = await openInterests();
    await fireEvent.press(cell('art'));

    // From here `art` is off the screen, so the save can include it only if the choice is kept
    // apart from the filtered list.
    await fireEvent.changeText(screen.getByLabelText(S.searchActivities), 'cook');
    expect(shownKeys()).toEqual(['cook']);
    await fireEvent.press(cell('cook'));
    await fireEvent.press(next());
    await moveSettles();

    // Both must be in the update, though the grid showed only `cook` when "Next step" was pressed.
    expect(world.api.profiles.updateUserProfile.mock.calls.at(-1)?.[2]).toMatchObject({
      interests: ['art', 'cook'],
    });
  });

  it('shows the choice made before on coming back to the page', async () => {
    const world = await openInterests();
    await fireEvent.press(cell('run'));
    await fireEvent.press(next());
    await moveSettles();
    // Makes sure the wizard really left the page; otherwise the tick checked at the end would
    // prove nothing about coming back.
    expect(wizardOf(world).state.currentStep).toBe(2);

    await fireEvent.press(screen.getByTestId('onboarding.buttons.previous'));
    await moveSettles();

    expect(ticked()).toBe(1);
    expect(screen.getByTestId('interests.large.run')).toBeOnTheScreen();
    expect(next()).toBeEnabled();
  });
});
