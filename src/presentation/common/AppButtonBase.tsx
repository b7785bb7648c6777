import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';

import { GradientView } from './GradientView';
import { accessibleState } from './accessibleState';
import { useBusyGuard } from './useBusyGuard';
import type { TapAction } from './useBusyGuard';

export interface AppButtonProps {
  readonly onPressed?: TapAction | null;
  readonly child: ReactNode;
  /** Takes the whole width it is given. */
  readonly full?: boolean;
  readonly disabled?: boolean;
  /** No fill and no gradient. */
  readonly isFlat?: boolean;
  /** What assistive technology reads; a text child is read by itself. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/**
 * The base of the app's text buttons: the brand gradient (or the inactive fill when disabled, or nothing when
 * flat) behind a text button. While its action runs it takes no taps.
 */
export function AppButtonBase({
  onPressed,
  child,
  full = false,
  disabled = false,
  isFlat = false,
  accessibilityLabel,
  testID,
}: AppButtonProps) {
  const theme = useAppTheme();
  const { busy, run } = useBusyGuard();
  const { paddingHorizontal, paddingVertical } = theme.main.textButton;
  const frame = [styles.frame, full ? styles.full : styles.hug];
  const content = <View style={[styles.content, { paddingHorizontal, paddingVertical }]}>{child}</View>;

  return (
    <Pressable
      onPress={() => run(onPressed)}
      disabled={disabled || busy}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...accessibleState({ disabled: disabled || busy, busy })}
      testID={testID}
      style={({ pressed }) => [frame, pressed && styles.pressed]}
    >
      {!isFlat && !disabled ? (
        <GradientView gradient={theme.gradients.brand} style={styles.fill}>
          {content}
        </GradientView>
      ) : (
        <View style={[styles.fill, !isFlat && { backgroundColor: theme.colors.inactive }]}>{content}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 4, overflow: 'hidden' },
  full: { alignSelf: 'stretch' },
  hug: { alignSelf: 'center' },
  fill: { borderRadius: 4 },
  content: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
});
