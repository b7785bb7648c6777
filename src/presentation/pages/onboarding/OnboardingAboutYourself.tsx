/*
 * Connects the shared free text page to the wizard's `aboutMe`: the held text fills the field when
 * it is built, and each accepted change is written straight back to the controller.
 */
import { onboardingContollerProvider } from '@/application/onboarding/onboardingController';
import { S } from '@/generated/l10n';
import { useRead, useWatch } from '@/platform/providers';

import { OnboardingAboutPage } from './OnboardingAboutPage';

/** The third page: a free text about the user. */
export function OnboardingAboutYourself() {
  const read = useRead();
  const aboutMe = useWatch(onboardingContollerProvider).aboutMe;
  return (
    <OnboardingAboutPage
      title={S.tellAboutYourself}
      hint={S.iamFootballFan}
      initialText={aboutMe}
      onChanged={(text) => read(onboardingContollerProvider.notifier).setAboutMeDescription(text)}
      testID="onboarding.aboutMe"
    />
  );
}
