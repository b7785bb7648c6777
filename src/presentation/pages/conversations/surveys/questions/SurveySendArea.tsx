import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { SurveySendButton } from '../SurveySendButton';
import type { SurveySendButtonProps } from '../SurveySendButton';

const AREA_HEIGHT = 60;

export interface SurveySendAreaProps extends SurveySendButtonProps {
  /** "Other" is selected: the area folds away, its text goes through the survey message input instead. */
  readonly folded: boolean;
}

/** The Send row of the choice questions, which slides up out of sight while "Other" is selected. */
export function SurveySendArea({ folded, ...button }: SurveySendAreaProps) {
  const [progress] = useState(() => new Animated.Value(folded ? 1 : 0));
  useEffect(() => {
    // a height cannot be animated on the native side, so the slide runs in JavaScript with it
    const animation = Animated.timing(progress, {
      toValue: folded ? 1 : 0,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [folded, progress]);
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [AREA_HEIGHT, 0] });
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -AREA_HEIGHT] });
  return (
    <Animated.View
      style={[styles.area, { height }]}
      pointerEvents={folded ? 'none' : 'auto'}
      accessibilityElementsHidden={folded}
      importantForAccessibility={folded ? 'no-hide-descendants' : 'auto'}
    >
      <Animated.View style={{ transform: [{ translateY }] }}>
        <SurveySendButton {...button} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', overflow: 'hidden' },
});
