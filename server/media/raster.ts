/** A small RGB drawing surface for the pictures the local stack makes up: gradients, discs, waves, letters. */

export type Rgb = readonly [number, number, number];

/** A colour from a hue (0–360), saturation and lightness (0–1). */
export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  // Half the spread between the strongest and weakest channel. For hsl(120, 1, 0.5) it is 0.5:
  // f(0) and f(4) come out as 0 and f(8) as 255, which is pure green.
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * Blends each channel in a straight line: t = 0 gives `a`, t = 1 gives `b`. Results may be
 * fractions; the byte array drops the fraction on storing, so 12.5 becomes 12.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

// 5 × 7 capital letters, one number per row, the high bit on the left.
const LETTERS: Record<string, readonly number[]> = {
  A: [0x0e, 0x11, 0x11, 0x1f, 0x11, 0x11, 0x11],
  B: [0x1e, 0x11, 0x11, 0x1e, 0x11, 0x11, 0x1e],
  C: [0x0e, 0x11, 0x10, 0x10, 0x10, 0x11, 0x0e],
  D: [0x1e, 0x11, 0x11, 0x11, 0x11, 0x11, 0x1e],
  E: [0x1f, 0x10, 0x10, 0x1e, 0x10, 0x10, 0x1f],
  F: [0x1f, 0x10, 0x10, 0x1e, 0x10, 0x10, 0x10],
  G: [0x0e, 0x11, 0x10, 0x17, 0x11, 0x11, 0x0f],
  H: [0x11, 0x11, 0x11, 0x1f, 0x11, 0x11, 0x11],
  I: [0x0e, 0x04, 0x04, 0x04, 0x04, 0x04, 0x0e],
  J: [0x07, 0x02, 0x02, 0x02, 0x02, 0x12, 0x0c],
  K: [0x11, 0x12, 0x14, 0x18, 0x14, 0x12, 0x11],
  L: [0x10, 0x10, 0x10, 0x10, 0x10, 0x10, 0x1f],
  M: [0x11, 0x1b, 0x15, 0x15, 0x11, 0x11, 0x11],
  N: [0x11, 0x11, 0x19, 0x15, 0x13, 0x11, 0x11],
  O: [0x0e, 0x11, 0x11, 0x11, 0x11, 0x11, 0x0e],
  P: [0x1e, 0x11, 0x11, 0x1e, 0x10, 0x10, 0x10],
  Q: [0x0e, 0x11, 0x11, 0x11, 0x15, 0x12, 0x0d],
  R: [0x1e, 0x11, 0x11, 0x1e, 0x14, 0x12, 0x11],
  S: [0x0f, 0x10, 0x10, 0x0e, 0x01, 0x01, 0x1e],
  T: [0x1f, 0x04, 0x04, 0x04, 0x04, 0x04, 0x04],
  U: [0x11, 0x11, 0x11, 0x11, 0x11, 0x11, 0x0e],
  V: [0x11, 0x11, 0x11, 0x11, 0x11, 0x0a, 0x04],
  W: [0x11, 0x11, 0x11, 0x15, 0x15, 0x15, 0x0a],
  X: [0x11, 0x11, 0x0a, 0x04, 0x0a, 0x11, 0x11],
  Y: [0x11, 0x11, 0x0a, 0x04, 0x04, 0x04, 0x04],
  Z: [0x1f, 0x01, 0x02, 0x04, 0x08, 0x10, 0x1f],
};

export class Raster {
  /**
   * Three bytes per pixel, row after row from the top with no padding. It starts as all zeros,
   * which is black.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  set(x: number, y: number, colour: Rgb): void {
    // Points outside are dropped silently, so shapes may run over an edge without their own
    // checks. Without this, an x past the right edge would land in the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (Math.floor(y) * this.width + Math.floor(x)) * 3;
    this.pixels[at] = colour[0];
    this.pixels[at + 1] = colour[1];
    this.pixels[at + 2] = colour[2];
  }

  /** A diagonal gradient from the top left to the bottom right. */
  gradient(from: Rgb, to: Rgb): void {
    // The last pixel has x + y = span - 2, so the gradient stops just short of `to`: on a 4 × 4
    // surface it reaches 6/8.
    const span = this.width + this.height;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) this.set(x, y, mix(from, to, (x + y) / span));
    }
  }

  disc(cx: number, cy: number, radius: number, colour: Rgb): void {
    // Both loops are cut to the surface, so a large disc that lies mostly outside costs no
    // needless steps.
    for (let y = Math.max(0, cy - radius); y < Math.min(this.height, cy + radius); y++) {
      for (let x = Math.max(0, cx - radius); x < Math.min(this.width, cx + radius); x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) this.set(x, y, colour);
      }
    }
  }

  /** Fills below a wave line: hills, or sea. */
  wave(baseline: number, amplitude: number, period: number, phase: number, colour: Rgb): void {
    for (let x = 0; x < this.width; x++) {
      // y grows downwards, so a larger baseline means a lower wave. A column whose top lies below
      // the surface paints nothing.
      const top = baseline + amplitude * Math.sin((x / period) * 2 * Math.PI + phase);
      for (let y = Math.max(0, Math.floor(top)); y < this.height; y++) this.set(x, y, colour);
    }
  }

  /** Capital letters in the 5 × 7 font, each dot `scale` pixels wide, centred on (cx, cy). */
  letters(text: string, cx: number, cy: number, scale: number, colour: Rgb): void {
    // Characters with no glyph, spaces and digits among them, go before the layout and leave no
    // gap: "A B" is drawn as "AB".
    const glyphs = [...text.toUpperCase()].map((c) => LETTERS[c]).filter((g) => g !== undefined);
    // A letter takes five dots plus one of spacing, and the last needs no spacing: two letters at
    // scale 2 are 2 * 6 * 2 - 2 = 22 pixels wide.
    const width = glyphs.length * 6 * scale - scale;
    const left = Math.round(cx - width / 2);
    const top = Math.round(cy - (7 * scale) / 2);
    glyphs.forEach((rows, index) => {
      rows.forEach((bits, row) => {
        for (let column = 0; column < 5; column++) {
          // The mask moves from the high bit to the low one, so 0x11 (binary 10001) paints columns
          // 0 and 4.
          if (!(bits & (0x10 >> column))) continue;
          for (let dy = 0; dy < scale; dy++) {
            for (let dx = 0; dx < scale; dx++) {
              this.set(left + (index * 6 + column) * scale + dx, top + row * scale + dy, colour);
            }
          }
        }
      });
    });
  }
}
