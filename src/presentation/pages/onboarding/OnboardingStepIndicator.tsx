/*
 * Draws the progress bar and its text from the wizard's current step. The step becomes a fraction
 * for the bar and a text that serves both as the visible line and as the accessible label. The
 * shared element around them holds them still during a slide.
 */
import { StyleSheet, Text, View } from 'react-native';

import { onboardingContollerProvider } from '@/application/onboarding/onboardingController';
import { useWatch } from '@/platform/providers';
import { useAppTheme } from '@/presentation/helpers/theme';

import { OnboardingSharedElement } from './OnboardingSharedElement';
import { stepProgress, stepText } from './stepIndicatorValues';

/**
 * How far the user is through the wizard: a full-width bar and "Step n / 5" under it. It stays in its place
 * while the pages slide.
 */
export function OnboardingStepIndicator() {
  const theme = useAppTheme();
  const step = useWatch(onboardingContollerProvider).currentStep;
  // A fraction of 1, turned into a percentage twice below: step 1 gives 0.4, so the fill is 40%
  // wide and assistive technology is told 40.
  const progress = stepProgress(step);
  const text = stepText(step);
  return (
    <OnboardingSharedElement tag="onboarding_step_indicator">
      <View
        accessibilityRole="progressbar"
        accessibilityLabel={text}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
        testID="onboarding.stepIndicator"
      >
        <View style={[styles.track, { backgroundColor: theme.colors.progressTrack }]}>
          <View
            style={[styles.fill, { width: `${progress * 100}%`, backgroundColor: theme.colors.brand }]}
            testID="onboarding.stepIndicator.bar"
          />
        </View>
        <Text style={[theme.textStyles.secondary(theme.text.bodyText1), styles.text]}>{text}</Text>
      </View>
    </OnboardingSharedElement>
  );
}

/**
 * The track stretches to its container's width, which is the width the fill's percentage is taken
 * from.
 */
const styles = StyleSheet.create({
  track: { height: 4, alignSelf: 'stretch' },
  fill: { height: 4 },
  text: { marginHorizontal: 15, marginVertical: 8, textAlign: 'left' },
});
