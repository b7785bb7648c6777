import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onboardingContollerProvider } from '@/application/onboarding/onboardingController';
import { useListen } from '@/platform/providers';
import { useAppTheme } from '@/presentation/helpers/theme';
import { useCoastController } from '@/presentation/helpers/useCoastController';
import { useRefuseBack } from '@/presentation/routes';

import { OnboardingAboutRole } from './OnboardingAboutRole';
import { OnboardingAboutYourself } from './OnboardingAboutYourself';
import { OnboardingInterests } from './OnboardingInterests';
import { OnboardingPager } from './OnboardingPager';
import { OnboardingSummary } from './OnboardingSummary';
import { OnboardingUploadPhoto } from './OnboardingUploadPhoto';
import { OnboardingWelcome } from './OnboardingWelcome';

/** The wizard's pages, by step. */
const steps: readonly ComponentType[] = [
  OnboardingWelcome,
  OnboardingInterests,
  OnboardingAboutYourself,
  OnboardingAboutRole,
  OnboardingUploadPhoto,
  OnboardingSummary,
];

/**
 * The page of "/onboarding": a new user's six steps, one page at a time. The page shown follows the wizard's
 * step alone; the pages never move themselves, and Back does not leave the wizard. Every visit starts again on
 * the first page, from the user's profile.
 */
export function OnboardingScreen() {
  useRefuseBack();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const pages = useCoastController();
  // every new state, also one that keeps the step; the controller ignores a move to the page shown
  useListen(onboardingContollerProvider, (_previous, next) => pages.jumpToPage(next.currentStep));

  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: theme.colors.background, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
      testID="onboarding.screen"
    >
      <OnboardingPager
        controller={pages}
        pageCount={steps.length}
        renderPage={(index) => {
          const Page = steps[index];
          return <Page />;
        }}
        testID="onboarding.pager"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
