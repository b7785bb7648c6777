import { fireEvent, screen } from '@testing-library/react-native';

import { S } from '@/generated/l10n';

import { goToStep, moveSettles, renderOnboarding, wizardOf } from './onboardingScreen.fixture';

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

    await scrollTo(300);
    expect(screen.queryByTestId('onboarding.buttons.next')).toBeNull();
    expect(next.hidden()).not.toBeVisible();

    await scrollTo(120);
    expect(next()).toBeVisible();
  });
});
