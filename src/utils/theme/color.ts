/**
 * Colours are written in code the way designers hand them over, as 0xAARRGGBB numbers, and handed to views as
 * CSS hex strings ("#rrggbb", or "#rrggbbaa" when not opaque), which React Native and the browser both read.
 * Note the alpha byte moves from the front of the number to the end of the string.
 */

/** A colour as a 32-bit 0xAARRGGBB number. */
export type Argb = number;

/** A colour as React Native and CSS read it. */
export type ColorValue = string;

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

export function alphaOf(argb: Argb): number {
  return (argb >>> 24) & 0xff;
}

export function redOf(argb: Argb): number {
  return (argb >>> 16) & 0xff;
}

export function greenOf(argb: Argb): number {
  return (argb >>> 8) & 0xff;
}

export function blueOf(argb: Argb): number {
  return argb & 0xff;
}

/** Builds 0xAARRGGBB from channels of 0..255. */
export function argbOf(alpha: number, red: number, green: number, blue: number): Argb {
  return ((alpha & 0xff) * 0x1000000 + ((red & 0xff) << 16) + ((green & 0xff) << 8) + (blue & 0xff)) >>> 0;
}

/** 0xFF7938E1 gives "#7938e1"; 0x267938E1 gives "#7938e126". */
export function colorFromArgb(argb: Argb): ColorValue {
  const rgb = `#${hex2(redOf(argb))}${hex2(greenOf(argb))}${hex2(blueOf(argb))}`;
  const alpha = alphaOf(argb);
  return alpha === 0xff ? rgb : rgb + hex2(alpha);
}

const hexColor = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

/** Reads a "#rrggbb" or "#rrggbbaa" string back; null for any other form. */
export function argbFromColor(color: ColorValue): Argb | null {
  const match = hexColor.exec(color);
  if (!match) return null;
  const rgb = parseInt(match[1], 16);
  const alpha = match[2] === undefined ? 0xff : parseInt(match[2], 16);
  return (alpha * 0x1000000 + rgb) >>> 0;
}

/**
 * The colour with its alpha replaced by `opacity` (0..1), like "black at 60 %". A colour in a form other than
 * the hex strings of this module comes back unchanged rather than failing while a view draws.
 */
export function withOpacity(color: ColorValue, opacity: number): ColorValue {
  const argb = argbFromColor(color);
  if (argb === null) return color;
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return colorFromArgb(argbOf(alpha, redOf(argb), greenOf(argb), blueOf(argb)));
}
