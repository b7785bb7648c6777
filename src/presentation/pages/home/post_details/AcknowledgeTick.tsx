import { useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useAppTheme } from '@/presentation/helpers/theme';

/** How long the tick takes to play, from the first stroke to its fading. */
export const acknowledgeTickDurationMs = 1500;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const AnimatedPath = Animated.createAnimatedComponent(Path);

// Drawn in a 70 × 70 box: a ring, then a check mark inside it.
const box = 70;
const radius = 31;
const ring = 2 * Math.PI * radius;
const check = 'M21 36 L31 46 L50 26';
const checkLength = Math.hypot(10, 10) + Math.hypot(19, 20);
const easeOut = Easing.out(Easing.cubic);

export interface AcknowledgeTickProps {
  /** 0 before the tick starts, 1 once it has played; it is drawn only in between. */
  readonly progress: Animated.Value;
  readonly width?: number;
}

/**
 * The tick that confirms an acknowledgement: a ring draws itself round, a check mark strokes in, and the two
 * pop and fade away, leaving the place to what lies under them. It takes no touches.
 */
export function AcknowledgeTick({ progress, width = box }: AcknowledgeTickProps) {
  const theme = useAppTheme();
  const [frames] = useState(() => ({
    ring: progress.interpolate({
      inputRange: [0, 0.45],
      outputRange: [ring, 0],
      easing: easeOut,
      extrapolate: 'clamp',
    }),
    check: progress.interpolate({
      inputRange: [0.35, 0.7],
      outputRange: [checkLength, 0],
      easing: easeOut,
      extrapolate: 'clamp',
    }),
    opacity: progress.interpolate({
      inputRange: [0, 0.01, 0.7, 0.82],
      outputRange: [0, 1, 1, 0],
      extrapolate: 'clamp',
    }),
    scale: progress.interpolate({
      inputRange: [0, 0.7, 0.82],
      outputRange: [1, 1, 1.25],
      extrapolate: 'clamp',
    }),
  }));

  return (
    <View pointerEvents="none" style={styles.centre} testID="postDetails.acknowledge.tick">
      <Animated.View style={{ opacity: frames.opacity, transform: [{ scale: frames.scale }] }}>
        <Svg width={width} height={width} viewBox={`0 0 ${box} ${box}`}>
          <AnimatedCircle
            cx={box / 2}
            cy={box / 2}
            r={radius}
            stroke={theme.colors.success}
            strokeWidth={4}
            fill="none"
            strokeDasharray={`${ring} ${ring}`}
            strokeDashoffset={frames.ring}
            strokeLinecap="round"
            transform={`rotate(-90 ${box / 2} ${box / 2})`}
          />
          <AnimatedPath
            d={check}
            stroke={theme.colors.success}
            strokeWidth={5}
            fill="none"
            strokeDasharray={`${checkLength} ${checkLength}`}
            strokeDashoffset={frames.check}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
