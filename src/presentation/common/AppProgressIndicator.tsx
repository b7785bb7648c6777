import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { S } from '@/generated/l10n';
import { nativeAnimationDriver } from '@/platform/animation';
import { useAppTheme } from '@/presentation/helpers/theme';

import { GradientCircularProgressPainter } from './GradientCircularProgressPainter';
import { accessibleState } from './accessibleState';

export interface AppProgressIndicatorProps {
  /** The spinner is a square of twice this size: 10 to 14 for inline waits, 20 for pages and overlays. */
  readonly radius: number;
  readonly testID?: string;
}

/** The app's one spinner: a brand-gradient arc turning once a second while it is on screen. */
export function AppProgressIndicator({ radius, testID }: AppProgressIndicatorProps) {
  const { colors } = useAppTheme();
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: nativeAnimationDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  return (
    <Animated.View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={S.loading}
      {...accessibleState({ busy: true })}
      style={[styles.box, { width: 2 * radius, height: 2 * radius, transform: [{ rotate }] }]}
    >
      <GradientCircularProgressPainter radius={radius} gradientColors={[colors.brand, colors.brandPink]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
