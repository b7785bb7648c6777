import { StyleSheet, Text, View } from 'react-native';

import { onboardingContollerProvider } from '@/application/onboarding/onboardingController';
import { S } from '@/generated/l10n';
import { useRead, useWatch } from '@/platform/providers';
import { GradientText } from '@/presentation/common/GradientText';
import { useAppTheme } from '@/presentation/helpers/theme';
import { profileAfterOnboardingProvider } from '@/presentation/pages/profile/profileAfterOnboardingProvider';

import { InvisibleStepIndicator } from './InvisibleStepIndicator';
import { OnboardingButtons } from './OnboardingButtons';
import { SummaryPicture } from './SummaryPicture';
import { openAppOnProfileTab } from './openAppOnProfileTab';
import { useWizardShown } from './useWizardShown';

/**
 * The last page: the new profile with its photo. "Go to your profile" uploads the photo, marks the onboarding
 * complete and opens the app on the profile tab; a failure of either shows the app's failure message, and the
 * app opens all the same.
 */
export function OnboardingSummary() {
  const theme = useAppTheme();
  const read = useRead();
  const state = useWatch(onboardingContollerProvider);
  const shown = useWizardShown();
  const controller = () => read(onboardingContollerProvider.notifier);

  const finish = async () => {
    await controller().submitAvatarAndFinishOnboarding();
    // gone meanwhile (signed out): the app has moved on already
    if (!shown()) return;
    // the profile page greets the newly onboarded user once
    read(profileAfterOnboardingProvider.notifier).state = true;
    openAppOnProfileTab();
  };

  const title = theme.textStyles.bold(theme.text.headline4);
  return (
    <View style={styles.page}>
      <InvisibleStepIndicator />
      <View style={styles.column}>
        <View style={styles.picture}>
          <SummaryPicture photo={state.filteredPhotoPath} />
        </View>
        <View style={styles.texts}>
          <View
            style={styles.title}
            accessible
            accessibilityRole="header"
            accessibilityLabel="Welcome to Brimvel"
          >
            <Text style={title}>Welcome to</Text>
            {/* a painted text loses a leading space: the gap is laid out instead */}
            <View style={{ marginLeft: (title.fontSize ?? 32) * 0.28 }}>
              <GradientText text="Brimvel" style={title} gradient={theme.gradients.brand} />
            </View>
          </View>
          <Text style={[theme.text.bodyText1, styles.paragraph]}>
            {`${S.youHaveCompletedOnboarding1} `}
            <Text style={theme.textStyles.bold(theme.text.bodyText1)}>{S.youHaveCompletedOnboarding2}</Text>
            {` ${S.youHaveCompletedOnboarding3}`}
          </Text>
        </View>
        <View style={styles.space} />
        <OnboardingButtons
          nextText={S.goToProfile}
          disabled={state.isSubmiting}
          loading={state.isSubmiting}
          onNext={finish}
          onPrevious={() => controller().previousStep()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, marginHorizontal: 15 },
  picture: { flex: 3 },
  texts: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  title: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  paragraph: { marginTop: 8, textAlign: 'center' },
  space: { flex: 1 },
});
