/*
 * Shows the wizard's photo page, where the round button and the primary button start the same
 * photo flow. Submitting state from the wizard's controller switches the primary button off and
 * makes it spin. "Previous" goes straight to the controller, and the pager follows the step that
 * results.
 */
import { StyleSheet, View } from 'react-native';

import { onboardingContollerProvider } from '@/application/onboarding/onboardingController';
import { S } from '@/generated/l10n';
import { useRead, useWatch } from '@/platform/providers';
import { UploadPhotoButton } from '@/presentation/common/decorations';
import { OnboaringStepHeader } from '@/presentation/common/forms/OnboaringStepHeader';

import { OnboardingButtons } from './OnboardingButtons';
import { OnboardingStepIndicator } from './OnboardingStepIndicator';
import { usePhotoFlow } from './usePhotoFlow';

/**
 * The fifth page: the user chooses the photo of their avatar. It stays on the device until the last page; there
 * is no way on without one.
 */
export function OnboardingUploadPhoto() {
  const read = useRead();
  // Watched, not read once, so the button changes as soon as submitting starts or ends.
  const isSubmiting = useWatch(onboardingContollerProvider).isSubmiting;
  // One function for both buttons, so they cannot differ in what they do.
  const photoFlow = usePhotoFlow();
  return (
    <View style={styles.page}>
      <OnboardingStepIndicator />
      <View style={styles.column}>
        <OnboaringStepHeader title={S.pictureTime} description={S.youNeedAPhoto} />
        <View style={styles.gap} />
        <View style={styles.above} />
        <View style={styles.centred}>
          <UploadPhotoButton onPressed={() => void photoFlow()} label={S.uploadPhoto} size={190} />
        </View>
        <View style={styles.below} />
        <OnboardingButtons
          nextText={S.uploadPhoto}
          disabled={isSubmiting}
          loading={isSubmiting}
          onNext={photoFlow}
          onPrevious={() => read(onboardingContollerProvider.notifier).previousStep()}
        />
      </View>
    </View>
  );
}

/**
 * `above` and `below` share the free height 1 to 3: of 400 left over, 100 goes above the round
 * button and 300 below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, marginHorizontal: 15, alignItems: 'stretch' },
  gap: { height: 24 },
  above: { flex: 1 },
  centred: { alignItems: 'center' },
  below: { flex: 3 },
});
