import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { deepEquals } from '@/domain/core/equality';
import { useAppTheme } from '@/presentation/helpers/theme';

import { GradientView } from './GradientView';
import { accessibleState } from './accessibleState';
import { useToggleAnimation } from './useToggleAnimation';

export interface AppRadioProps<T> {
  /** The value this button stands for. */
  readonly value: T;
  /** The selected value of the group. */
  readonly groupValue: T | null | undefined;
  /**
   * Given `value`, also when it is already selected. Null draws the button only, for a control around it that
   * takes the taps and tells its state itself: then it takes no focus and says nothing.
   */
  readonly onChanged: ((value: T) => void) | null;
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

// the disc in the middle: almost the whole circle when not selected, leaving a gradient ring when selected
const openDisc = 23;
const selectedDisc = 12;

/** The app's 25-point radio button. */
export function AppRadio<T>({ value, groupValue, onChanged, accessibilityLabel, testID }: AppRadioProps<T>) {
  const theme = useAppTheme();
  const selected = groupValue !== null && groupValue !== undefined && deepEquals(value, groupValue);
  const progress = useToggleAnimation(selected);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, selectedDisc / openDisc] });
  const drawing = (
    <>
      <GradientView
        gradient={theme.gradients.control}
        style={[styles.circle, !selected && { borderWidth: 2, borderColor: theme.colors.inactive }]}
      />
      <Animated.View
        style={[styles.disc, { backgroundColor: theme.colors.background, transform: [{ scale }] }]}
      />
    </>
  );
  if (onChanged === null) {
    return (
      <View style={styles.box} aria-hidden testID={testID}>
        {drawing}
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => onChanged(value)}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      {...accessibleState({ checked: selected })}
      hitSlop={8}
      testID={testID}
      style={styles.box}
    >
      {drawing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 12.5 },
  disc: { width: openDisc, height: openDisc, borderRadius: openDisc / 2 },
});
