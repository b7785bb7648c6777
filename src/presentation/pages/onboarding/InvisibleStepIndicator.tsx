import { StyleSheet, View } from 'react-native';

import { OnboardingStepIndicator } from './OnboardingStepIndicator';

/**
 * The step indicator of the pages that count no step: it keeps its room and its part in the page moves, but
 * nobody sees or hears it.
 */
export function InvisibleStepIndicator() {
  return (
    <View style={styles.hidden} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <OnboardingStepIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
