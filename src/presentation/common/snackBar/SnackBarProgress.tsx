/*
 * Draws the thin line in a transfer's snack bar. Percentages from the stream are kept in state and
 * passed down as a fraction of 1; without a stream, null is passed down and a segment runs across
 * the track in a loop. The bar learns its own width from layout, because the segment's size and
 * path are worked out from it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { S } from '@/generated/l10n';
import { nativeAnimationDriver } from '@/platform/animation';
import type { Stream } from '@/platform/providers';
import { useAppTheme } from '@/presentation/helpers/theme';

export interface SnackBarProgressProps {
  /** Whole percentages; without a stream the line runs without a value. */
  readonly progressStream: Stream<number | null | undefined> | null;
}

/** The progress line of a transfer's snack bar: the latest percentage, 0 until the first one arrives. */
export function SnackBarProgress({ progressStream }: SnackBarProgressProps) {
  const [percent, setPercent] = useState(0);
  useEffect(() => {
    if (!progressStream) return;
    // What `subscribe` returns becomes the effect's cleanup, so it runs on unmount and before
    // another stream is taken up. A null or undefined event puts the line back to 0.
    return progressStream.subscribe((value) => setPercent(value ?? 0));
  }, [progressStream]);
  return progressStream ? <LinearProgressBar value={percent / 100} /> : <LinearProgressBar value={null} />;
}

const barHeight = 4;
const runMs = 1500;

/** A thin bar in the brand colour: filled to `value` (0..1), or a running segment when `value` is null. */
function LinearProgressBar({ value }: { value: number | null }) {
  const { colors } = useAppTheme();
  const [width, setWidth] = useState(0);
  // Made once by the initialiser, so re-renders while the loop runs keep driving the same animated
  // value.
  const [run] = useState(() => new Animated.Value(0));
  const running = value === null;

  useEffect(() => {
    if (!running) return;
    const loop = Animated.loop(
      Animated.timing(run, {
        toValue: 1,
        duration: runMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeAnimationDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [run, running]);

  // Until the first layout the width is 0 and the segment can't be seen. At a width of 300 it is
  // 120 wide and moves from -120 to 300, so it enters and leaves beyond the edges, where the track
  // clips it.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Keeps the fill inside the track: 130 percent arrives as 1.3 and is drawn as 1.
  const fraction = Math.min(1, Math.max(0, value ?? 0));
  return (
    <View
      style={[styles.track, { backgroundColor: colors.progressTrack }]}
      onLayout={onLayout}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={S.loading}
      accessibilityValue={running ? undefined : { min: 0, max: 100, now: Math.round(fraction * 100) }}
      testID="snackBar.progress"
    >
      {running ? (
        <Animated.View
          testID="snackBar.progress.running"
          style={[
            styles.segment,
            {
              width: width * 0.4,
              backgroundColor: colors.brand,
              transform: [
                { translateX: run.interpolate({ inputRange: [0, 1], outputRange: [-0.4 * width, width] }) },
              ],
            },
          ]}
        />
      ) : (
        <View
          testID="snackBar.progress.value"
          style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: colors.brand }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: barHeight, overflow: 'hidden', alignSelf: 'stretch' },
  segment: { height: barHeight },
  fill: { height: barHeight },
});
