import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { colorFromArgb } from '@/utils/theme';

/** The fill of a poll bar, light to slightly deeper violet. */
const barColors = [colorFromArgb(0xffbc93ff), colorFromArgb(0xffbd84ff)] as const;
const durationMs = 500;

const clamp = (percent: number) => Math.max(0, Math.min(100, percent));

/**
 * The share of an option's votes, moving from `previousPercent` to `percent` over half a second, started again
 * whenever either changes (and when the bar first shows). Animated outside React's renders: a list of polls
 * scrolling into view draws no extra frames for it.
 */
export function PollOptionBar({
  percent,
  previousPercent,
}: {
  readonly percent: number;
  readonly previousPercent: number;
}) {
  const [value] = useState(() => new Animated.Value(clamp(previousPercent)));
  const [rest] = useState(() => Animated.subtract(100, value));

  useEffect(() => {
    value.setValue(clamp(previousPercent));
    const move = Animated.timing(value, {
      toValue: clamp(percent),
      duration: durationMs,
      easing: Easing.linear,
      // flex cannot move on the native side
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [value, percent, previousPercent]);

  return (
    <Animated.View style={styles.row} pointerEvents="none" testID="poll.bar">
      <Animated.View style={[styles.fill, { flex: value }]}>
        <LinearGradient
          colors={barColors}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.fill}
        />
      </Animated.View>
      <Animated.View style={{ flex: rest }} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  fill: { flex: 1, borderRadius: 5, overflow: 'hidden' },
});
