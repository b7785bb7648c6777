import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { alphaOf, argbFromColor, argbOf, blueOf, colorFromArgb, greenOf, redOf } from '@/utils/theme';
import type { ColorValue } from '@/utils/theme';

export interface GradientCircularProgressPainterProps {
  /** The arc lies in a square of twice this size. */
  readonly radius: number;
  /** The sweep gradient's two colours, the first at angle 0 and the second a full turn later. */
  readonly gradientColors: readonly [ColorValue, ColorValue];
  readonly strokeWidth?: number;
  /** How far the arc reaches, in units of pi (1.5 is three quarters of a circle). */
  readonly sweepAngle?: number;
  /** Where the arc starts, in radians clockwise from three o'clock. */
  readonly startAngle?: number;
}

// SVG has no sweep gradient: the arc is drawn as short pieces, each in the gradient's colour at its middle.
const piecesPerTurn = 48;

function mix(from: ColorValue, to: ColorValue, t: number): ColorValue {
  const a = argbFromColor(from);
  const b = argbFromColor(to);
  if (a === null || b === null) return t < 0.5 ? from : to;
  const channel = (of: (argb: number) => number) => Math.round(of(a) + (of(b) - of(a)) * t);
  return colorFromArgb(argbOf(channel(alphaOf), channel(redOf), channel(greenOf), channel(blueOf)));
}

/** A stroked arc shaded with a sweep gradient, open towards the centre; it holds no state. */
export const GradientCircularProgressPainter = memo(function GradientCircularProgressPainter({
  radius,
  gradientColors,
  strokeWidth = 3,
  sweepAngle = 1.5,
  startAngle = 0,
}: GradientCircularProgressPainterProps) {
  const size = 2 * radius;
  // the arc's rectangle is inset by half the stroke, so the stroke stays inside the square
  const inset = strokeWidth / 2;
  const arcRadius = Math.max(0, radius - inset);
  const sweep = sweepAngle * Math.PI;
  const pieces = Math.max(1, Math.ceil((Math.abs(sweep) / (2 * Math.PI)) * piecesPerTurn));
  const step = sweep / pieces;
  const point = (angle: number) =>
    `${(radius + arcRadius * Math.cos(angle)).toFixed(3)} ${(radius + arcRadius * Math.sin(angle)).toFixed(3)}`;

  const paths = [];
  for (let i = 0; i < pieces; i++) {
    const from = startAngle + i * step;
    // each piece reaches a little into the next one, so no seam shows between them
    const to = i === pieces - 1 ? startAngle + sweep : from + step * 1.15;
    const middle = (i + 0.5) * step;
    const color = mix(gradientColors[0], gradientColors[1], Math.abs(middle) / (2 * Math.PI));
    paths.push(
      <Path
        key={i}
        d={`M ${point(from)} A ${arcRadius} ${arcRadius} 0 0 ${step >= 0 ? 1 : 0} ${point(to)}`}
        stroke={color}
        strokeWidth={strokeWidth}
        fill="none"
      />,
    );
  }
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      {paths}
    </Svg>
  );
});
