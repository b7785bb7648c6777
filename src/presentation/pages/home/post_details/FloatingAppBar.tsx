import { useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

export interface FloatingAppBarProps {
  /** The page's scroll offset. */
  readonly scrollY: Animated.Value;
  /** Told the bar's height, which the page leaves free above its content. */
  readonly onHeight: (height: number) => void;
  readonly children: ReactNode;
}

/**
 * An app bar over the top of a scrolled page that slides away as the page scrolls on and slides back as soon
 * as it scrolls back, wherever the page is.
 */
export function FloatingAppBar({ scrollY, onHeight, children }: FloatingAppBarProps) {
  const [height, setHeight] = useState(0);
  const [shift, setShift] = useState<Animated.AnimatedInterpolation<number> | null>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured === height) return;
    setHeight(measured);
    onHeight(measured);
    // the bounce above the top (a negative offset) must not pull the bar down
    const clampedScroll = scrollY.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolateLeft: 'clamp',
    });
    setShift(
      Animated.diffClamp(clampedScroll, 0, measured).interpolate({
        inputRange: [0, measured],
        outputRange: [0, -measured],
      }),
    );
  };

  return (
    <Animated.View
      onLayout={onLayout}
      style={[styles.bar, shift ? { transform: [{ translateY: shift }] } : null]}
      testID="postDetails.appBar"
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
});
