import { colorFromArgb } from './color';
import type { ColorValue } from './color';
import { lightenColor } from './hslColor';
import { brandColorArgb, brandPinkArgb, palette } from './palette';

/** A point of a box in fractions of its size: (0, 0) top left, (1, 1) bottom right. */
export interface GradientPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * A linear gradient in the shape expo-linear-gradient takes (`colors`, `locations`, `start`, `end`), plus an
 * optional `rotation` in radians, clockwise about the box's centre, applied in pixels like a design tool does
 * (use `linearGradientPoints` with the box's size to turn it into `start` and `end`).
 */
export interface Gradient {
  readonly colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  readonly locations: readonly [number, number, ...number[]] | null;
  readonly start: GradientPoint;
  readonly end: GradientPoint;
  readonly rotation: number;
}

const bottomCenter: GradientPoint = { x: 0.5, y: 1 };
const topCenter: GradientPoint = { x: 0.5, y: 0 };
const bottomLeft: GradientPoint = { x: 0, y: 1 };

/**
 * The gradient's start and end for a box of the given size, its rotation applied; without a size the box is
 * taken as square. A box with no area gives the unrotated points.
 */
export function linearGradientPoints(
  gradient: Gradient,
  size?: { readonly width: number; readonly height: number },
): { start: GradientPoint; end: GradientPoint } {
  const { start, end, rotation } = gradient;
  const width = size?.width ?? 1;
  const height = size?.height ?? 1;
  if (rotation === 0 || !(width > 0) || !(height > 0)) return { start, end };
  const cos = Math.cos(rotation);
  const sin = Math.sin(rotation);
  // rotate in pixels about the centre (y grows downwards, so a positive angle turns clockwise), then back
  const turn = (point: GradientPoint): GradientPoint => {
    const dx = (point.x - 0.5) * width;
    const dy = (point.y - 0.5) * height;
    return { x: 0.5 + (dx * cos - dy * sin) / width, y: 0.5 + (dx * sin + dy * cos) / height };
  };
  return { start: turn(start), end: turn(end) };
}

const brand = colorFromArgb(brandColorArgb);
const pink = colorFromArgb(brandPinkArgb);

/** The app's gradients; shared by both themes except the two shadows, which the theme picks per mode. */
export const Constants = {
  /** Primary buttons, filled actions, snack-bar icon boxes, the photo button's ring. */
  brandGradient: {
    colors: [brand, pink],
    locations: [0, 0.99],
    start: bottomCenter,
    end: topCenter,
    rotation: 0.0698,
  },
  /** Checkboxes and radio buttons. */
  controlGradient: { colors: [brand, pink], locations: null, start: bottomLeft, end: topCenter, rotation: 0 },
  /** A switch that is on. */
  switchGradient: {
    colors: [brand, pink],
    locations: null,
    start: bottomCenter,
    end: topCenter,
    rotation: 0,
  },
  /** Behind the onboarding summary and similar decorations, light mode. */
  lightGradientShadow: {
    colors: [colorFromArgb(lightenColor(brandColorArgb, 38)), palette.white],
    locations: [0.1, 0.95],
    start: topCenter,
    end: bottomCenter,
    rotation: 0,
  },
  /** The same, dark mode. */
  darkGradientShadow: {
    colors: [colorFromArgb(lightenColor(brandColorArgb, 19)), palette.transparent],
    locations: [0.1, 0.95],
    start: topCenter,
    end: bottomCenter,
    rotation: 0,
  },
} as const satisfies Record<string, Gradient>;
