import { alphaOf, argbOf, blueOf, greenOf, redOf } from './color';
import type { Argb } from './color';

/** A colour in hue (0..360), saturation and lightness (0..1), with its alpha byte kept as it was. */
export interface HslColor {
  readonly alpha: number;
  readonly hue: number;
  readonly saturation: number;
  readonly lightness: number;
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

export function hslFromArgb(argb: Argb): HslColor {
  const red = redOf(argb) / 255;
  const green = greenOf(argb) / 255;
  const blue = blueOf(argb) / 255;
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === red) hue = 60 * ((((green - blue) / delta) % 6) + 6);
    else if (max === green) hue = 60 * ((blue - red) / delta + 2);
    else hue = 60 * ((red - green) / delta + 4);
    hue %= 360;
  }
  const lightness = (max + min) / 2;
  const saturation =
    lightness === 1 || lightness === 0 ? 0 : clamp01(delta / (1 - Math.abs(2 * lightness - 1)));
  return { alpha: alphaOf(argb), hue, saturation, lightness };
}

export function argbFromHsl({ alpha, hue, saturation, lightness }: HslColor): Argb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const sector = hue / 60;
  const secondary = chroma * (1 - Math.abs((sector % 2) - 1));
  const match = lightness - chroma / 2;
  const [red, green, blue] =
    sector < 1
      ? [chroma, secondary, 0]
      : sector < 2
        ? [secondary, chroma, 0]
        : sector < 3
          ? [0, chroma, secondary]
          : sector < 4
            ? [0, secondary, chroma]
            : sector < 5
              ? [secondary, 0, chroma]
              : [chroma, 0, secondary];
  const channel = (value: number) => Math.round((value + match) * 255);
  return argbOf(alpha, channel(red), channel(green), channel(blue));
}

/**
 * The colour lightened by `points` of HSL lightness (100 points from black to white; negative points darken),
 * the lightness clamped to 0..1 and each channel rounded to the nearest integer.
 */
export function lightenColor(argb: Argb, points: number): Argb {
  const hsl = hslFromArgb(argb);
  return argbFromHsl({ ...hsl, lightness: clamp01(hsl.lightness + points / 100) });
}
