/*
 * Paints a gradient behind its children and fits its direction to the measured box. On the first
 * render there is no size yet, so the end points are computed without one; the layout event then
 * stores the width and height, and the next render computes them again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { linearGradientPoints } from '@/utils/theme';
import type { Gradient } from '@/utils/theme';

export interface GradientViewProps {
  readonly gradient: Gradient;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
}

/** A box filled with a gradient of the theme, its turn worked out for the box's own size. */
export function GradientView({ gradient, style, children, testID }: GradientViewProps) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const { start, end } = linearGradientPoints(gradient, size);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Setting a new object on every layout event would render again even when the numbers are
    // equal, so only a real change is stored.
    if (width !== size?.width || height !== size?.height) setSize({ width, height });
  };
  // The gradient comes before the children so that they are drawn over it.
  return (
    <View style={[styles.clip, style]} onLayout={onLayout} testID={testID}>
      <LinearGradient
        colors={gradient.colors}
        locations={gradient.locations}
        start={start}
        end={end}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
