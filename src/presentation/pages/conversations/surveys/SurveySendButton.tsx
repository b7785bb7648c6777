import { StyleSheet, View } from 'react-native';

import { S } from '@/generated/l10n';
import { AppButton } from '@/presentation/common/AppButton';
import type { TapAction } from '@/presentation/common/useBusyGuard';

export interface SurveySendButtonProps {
  readonly onPressed: TapAction;
  readonly disabled: boolean;
  readonly testID?: string;
}

/** "Send" at the right of a question's controls; it takes no taps while its send runs. */
export function SurveySendButton({ onPressed, disabled, testID }: SurveySendButtonProps) {
  return (
    <View style={styles.right}>
      {/* the button centres itself in what it is given: give it only its own width */}
      <View>{AppButton.primary(S.surveySend, onPressed, { disabled, testID })}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  right: { alignSelf: 'stretch', alignItems: 'flex-end', paddingTop: 8 },
});
