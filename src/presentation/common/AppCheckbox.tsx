/*
 * Draws a controlled checkbox as stacked layers driven by one animated progress value. A tap only
 * reports the wanted state; the drawing and the announced checked state both follow `value`, so
 * they stay put if the caller keeps it unchanged. The same progress fades the gradient in over the
 * grey base and scales the inner square up from nothing, which keeps frame and mark in step.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';

import { GradientView } from './GradientView';
import { accessibleState } from './accessibleState';
import { useToggleAnimation } from './useToggleAnimation';

export interface AppCheckboxProps {
  readonly value: boolean;
  /** Given the opposite of `value`; the box shows whatever `value` the caller passes next. */
  readonly onChanged: (value: boolean) => void;
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

/** The app's 25-point checkbox: a gradient frame and square when checked, a grey frame when not. */
export function AppCheckbox({ value, onChanged, accessibilityLabel, testID }: AppCheckboxProps) {
  const theme = useAppTheme();
  const progress = useToggleAnimation(value);
  return (
    <Pressable
      onPress={() => onChanged(!value)}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      {...accessibleState({ checked: value })}
      hitSlop={8}
      testID={testID}
      style={[styles.outer, { backgroundColor: theme.colors.inactive }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <GradientView gradient={theme.gradients.control} style={styles.fill} />
      </Animated.View>
      <View style={[styles.frame, { backgroundColor: theme.colors.background }]}>
        <Animated.View style={[styles.mark, { transform: [{ scale: progress }] }]}>
          <GradientView gradient={theme.gradients.control} style={styles.fill} />
        </Animated.View>
      </View>
    </Pressable>
  );
}

/**
 * The frame is what is left uncovered: the 21-point centre on the 25-point box leaves (25 - 21) /
 * 2 = 2 points of edge. The 15-point mark then keeps a 3-point gap inside it.
 */
const styles = StyleSheet.create({
  outer: { width: 25, height: 25, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, borderRadius: 2 },
  frame: { width: 21, height: 21, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 15, height: 15, borderRadius: 2, overflow: 'hidden' },
});
