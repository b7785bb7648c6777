/*
 * Provides a button without a background, whose label is painted by `GradientText`. Pressing gives
 * feedback in two ways: a ripple on Android and a lower opacity while the finger is down.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';
import { GradientText } from '@/presentation/common/GradientText';

export interface GradientTextButtonProps {
  /**
   * May return anything, a promise included; the result is discarded, so the caller must handle
   * its own failures.
   */
  readonly onTap: () => unknown;
  readonly text: string;
  readonly testID?: string;
}

/** A text-only button of the sign-in screens, its semi-bold text painted with the brand gradient. */
export function GradientTextButton({ onTap, text, testID }: GradientTextButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={() => void onTap()}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      android_ripple={{ color: theme.colors.secondarySurface }}
      style={({ pressed }) => [styles.tapArea, pressed && styles.pressed]}
    >
      <GradientText
        text={text}
        style={theme.textStyles.semiBold(theme.text.bodyText1)}
        gradient={theme.gradients.brand}
      />
    </Pressable>
  );
}

/**
 * The padding widens the touch area by 8 on each side of the text.
 */
const styles = StyleSheet.create({
  tapArea: { padding: 8 },
  pressed: { opacity: 0.7 },
});
