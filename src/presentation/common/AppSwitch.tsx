/*
 * Draws a controlled switch whose knob position and gradient track share one animated progress
 * value. A tap asks the caller for the opposite state, and nothing moves until `value` itself
 * changes.
 */
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';

import { GradientView } from './GradientView';
import { accessibleState } from './accessibleState';
import { useToggleAnimation } from './useToggleAnimation';

export interface AppSwitchProps {
  readonly value: boolean;
  /** Given the opposite of `value`. */
  readonly onChanged: (value: boolean) => void;
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

const width = 40;
const height = 23;
const inset = 2;
/**
 * Gives 40 - 20 - 2 = 18 points; the travel below is worked out from it, so a new width keeps the
 * knob inside the track.
 */
const knobWidth = width - 20 - inset;

/** The app's 40 × 23 switch: a gradient track with the knob on the right when on. */
export function AppSwitch({ value, onChanged, accessibilityLabel, testID }: AppSwitchProps) {
  const theme = useAppTheme();
  const progress = useToggleAnimation(value);
  // The knob already starts at `inset`, so it travels 40 - 18 - 4 = 18 points: its left edge goes
  // from 2 to 20 and its right edge stops at 38, 2 short of the end.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, width - knobWidth - 2 * inset],
  });
  return (
    <Pressable
      onPress={() => onChanged(!value)}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      {...accessibleState({ checked: value })}
      hitSlop={8}
      testID={testID}
      style={[styles.track, { backgroundColor: theme.colors.switchTrack }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <GradientView gradient={theme.gradients.switch} style={styles.fill} />
      </Animated.View>
      <Animated.View
        style={[styles.knob, { backgroundColor: theme.colors.white, transform: [{ translateX }] }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width, height, borderRadius: 4, overflow: 'hidden' },
  fill: { flex: 1 },
  knob: { position: 'absolute', top: inset, bottom: inset, left: inset, width: knobWidth, borderRadius: 2 },
});
