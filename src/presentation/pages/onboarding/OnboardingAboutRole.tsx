/*
 * Connects the shared free text page to the wizard's `aboutRole`: the held text fills the field
 * when it is built, and each accepted change is written straight back to the controller.
 */
import { onboardingContollerProvider } from '@/application/onboarding/onboardingController';
import { S } from '@/generated/l10n';
import { useRead, useWatch } from '@/platform/providers';

import { OnboardingAboutPage } from './OnboardingAboutPage';

/** The fourth page: a free text about the user's role. */
export function OnboardingAboutRole() {
  const read = useRead();
  const aboutRole = useWatch(onboardingContollerProvider).aboutRole;
  return (
    <OnboardingAboutPage
      title={S.tellAboutRole}
      hint={S.iamPoliceOffice}
      initialText={aboutRole}
      onChanged={(text) => read(onboardingContollerProvider.notifier).setAboutRoleDescription(text)}
      testID="onboarding.aboutRole"
    />
  );
}
