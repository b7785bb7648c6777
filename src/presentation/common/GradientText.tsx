import { useId, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { linearGradientPoints } from '@/utils/theme';
import type { Gradient } from '@/utils/theme';

export interface GradientTextProps {
  readonly text: string;
  readonly style: StyleProp<TextStyle>;
  readonly gradient: Gradient;
}

// Poppins' ascent and descent in units of its size: where the baseline sits in a line box.
const ascent = 1.05;
const descent = 0.35;

/**
 * One line of text painted with a gradient across its own bounds. The text is laid out (and read out) as plain
 * text; the painted glyphs are drawn over it once its size is known. The plain text is kept from sight and the
 * painted copy from assistive technology, so each reads the words once: a control labelled with them shows
 * its label, not the label twice.
 */
export function GradientText({ text, style, gradient }: GradientTextProps) {
  const id = `gradientText${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? 14;
  const lineHeight = flat.lineHeight ?? fontSize * (ascent + descent);
  const baseline = (lineHeight - fontSize * (ascent + descent)) / 2 + fontSize * ascent;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size?.width || height !== size?.height) setSize({ width, height });
  };
  const points = size ? linearGradientPoints(gradient, size) : null;
  const stops = gradient.locations ?? gradient.colors.map((_, i) => i / (gradient.colors.length - 1));

  return (
    <View onLayout={onLayout}>
      <Text numberOfLines={1} style={[style, styles.hidden]}>
        {text}
      </Text>
      {size && points ? (
        <Svg
          style={StyleSheet.absoluteFill}
          width={size.width}
          height={size.height}
          pointerEvents="none"
          aria-hidden
        >
          <Defs>
            <LinearGradient
              id={id}
              gradientUnits="userSpaceOnUse"
              x1={points.start.x * size.width}
              y1={points.start.y * size.height}
              x2={points.end.x * size.width}
              y2={points.end.y * size.height}
            >
              {gradient.colors.map((color, i) => (
                <Stop key={i} offset={stops[i]} stopColor={color} />
              ))}
            </LinearGradient>
          </Defs>
          <SvgText x={0} y={baseline} fill={`url(#${id})`} fontSize={fontSize} fontFamily={flat.fontFamily}>
            {text}
          </SvgText>
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { color: 'transparent', opacity: 0 },
});
