import { StyleSheet, View } from 'react-native';

import { S } from '@/generated/l10n';
import { dismissKeyboard } from '@/platform/keyboard';
import { AppButton } from '@/presentation/common/AppButton';

import { OnboardingSharedElement } from './OnboardingSharedElement';

export interface OnboardingButtonsProps {
  /** The primary button cannot be pressed. */
  readonly disabled: boolean;
  /** The primary button shows a spinner and cannot be pressed. */
  readonly loading: boolean;
  readonly onNext: () => Promise<void>;
  /** Without it "Previous" is invisible, though it keeps its place and still takes taps. */
  readonly onPrevious?: () => Promise<void> | void;
  /** "Next step" when not given. */
  readonly nextText?: string;
}

/** The wizard's two buttons: the primary one going on, "Previous" under it. Both close the keyboard first. */
export function OnboardingButtons({
  disabled,
  loading,
  onNext,
  onPrevious,
  nextText,
}: OnboardingButtonsProps) {
  const next = async () => {
    dismissKeyboard();
    await onNext();
  };
  const previous = async () => {
    dismissKeyboard();
    await onPrevious?.();
  };
  const hidden = onPrevious === undefined;
  return (
    <OnboardingSharedElement tag="onboarding_buttons" style={styles.block}>
      {AppButton.primaryOrLoading(nextText ?? S.nextStep, loading, next, {
        disabled,
        testID: 'onboarding.buttons.next',
      })}
      <View
        style={{ opacity: hidden ? 0 : 1 }}
        // an invisible "Previous" is still there to tap, but nothing to read out
        accessibilityElementsHidden={hidden}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      >
        {AppButton.flat(S.previous, previous, { testID: 'onboarding.buttons.previous' })}
      </View>
    </OnboardingSharedElement>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 16, backgroundColor: 'transparent' },
});
