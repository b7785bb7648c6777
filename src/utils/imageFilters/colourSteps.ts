/**
 * Colour steps: the adjustments a photo filter is made of, applied in order to every pixel of RGBA bytes.
 *
 * Every step computes each channel from the channel values the previous step left, rounds to the nearest
 * integer (halves up) and clamps to 0..255. Alpha is never touched. Steps are plain data so that a filter can
 * be posted to a background worker.
 *
 * | step         | each of red, green, blue becomes                                     |
 * |--------------|----------------------------------------------------------------------|
 * | `add`        | c + the step's value for that channel                               |
 * | `contrast`   | (c - 128) * factor + 128                                            |
 * | `overlay`    | c * (1 - opacity) + the overlay colour's channel * opacity           |
 * | `saturation` | L + (c - L) * factor, where L = 0.299 r + 0.587 g + 0.114 b          |
 * | `grayscale`  | L                                                                    |
 * | `sepia`      | (1 - amount) * c + amount * (the sepia row for that channel)         |
 *
 * Sepia rows: red 0.393 r + 0.769 g + 0.189 b; green 0.349 r + 0.686 g + 0.168 b; blue 0.272 r + 0.534 g +
 * 0.131 b.
 */
export type ColourStep =
  | { readonly kind: 'add'; readonly red: number; readonly green: number; readonly blue: number }
  | { readonly kind: 'contrast'; readonly factor: number }
  | {
      readonly kind: 'overlay';
      readonly red: number;
      readonly green: number;
      readonly blue: number;
      readonly opacity: number;
    }
  | { readonly kind: 'saturation'; readonly factor: number }
  | { readonly kind: 'grayscale' }
  | { readonly kind: 'sepia'; readonly amount: number };

export const add = (red: number, green: number, blue: number): ColourStep => ({
  kind: 'add',
  red,
  green,
  blue,
});
export const brightness = (amount: number): ColourStep => add(amount, amount, amount);
export const contrast = (factor: number): ColourStep => ({ kind: 'contrast', factor });
export const overlay = (rgb: number, opacity: number): ColourStep => ({
  kind: 'overlay',
  red: (rgb >> 16) & 0xff,
  green: (rgb >> 8) & 0xff,
  blue: rgb & 0xff,
  opacity,
});
export const saturation = (factor: number): ColourStep => ({ kind: 'saturation', factor });
export const grayscale = (): ColourStep => ({ kind: 'grayscale' });
export const sepia = (amount: number): ColourStep => ({ kind: 'sepia', amount });

/** Rounded and clamped to a channel value. */
function toChannel(x: number): number {
  if (x <= 0) return 0;
  if (x >= 255) return 255;
  return (x + 0.5) | 0;
}

type ChannelCurve = (c: number, channel: 0 | 1 | 2) => number;
/** Row-major 3 x 3: red row, green row, blue row. */
type Matrix = readonly number[];

const LUMA = [0.299, 0.587, 0.114] as const;
const SEPIA: Matrix = [0.393, 0.769, 0.189, 0.349, 0.686, 0.168, 0.272, 0.534, 0.131];

function curveOf(step: ColourStep): ChannelCurve | null {
  switch (step.kind) {
    case 'add': {
      const offsets = [step.red, step.green, step.blue];
      return (c, ch) => c + offsets[ch];
    }
    case 'contrast':
      return (c) => (c - 128) * step.factor + 128;
    case 'overlay': {
      const colour = [step.red, step.green, step.blue];
      return (c, ch) => c * (1 - step.opacity) + colour[ch] * step.opacity;
    }
    default:
      return null;
  }
}

function matrixOf(step: ColourStep): Matrix {
  switch (step.kind) {
    case 'saturation': {
      const f = step.factor;
      const row = (ch: number) => LUMA.map((l, i) => l * (1 - f) + (i === ch ? f : 0));
      return [...row(0), ...row(1), ...row(2)];
    }
    case 'grayscale':
      return [...LUMA, ...LUMA, ...LUMA];
    case 'sepia': {
      const a = step.amount;
      return SEPIA.map((s, i) => a * s + (i % 4 === 0 ? 1 - a : 0));
    }
    default:
      throw new TypeError(`Not a cross-channel colour step: ${step.kind}`);
  }
}

/**
 * A chain compiled for speed: runs of per-channel steps become one lookup table per channel (exact, since a
 * table maps every possible value), each cross-channel step stays a matrix followed by the tables of the
 * per-channel steps after it.
 */
export interface CompiledChain {
  /** Tables applied before the first matrix; null when there is no per-channel step there. */
  readonly lead: Luts | null;
  readonly stages: readonly { readonly matrix: Float64Array; readonly after: Luts | null }[];
}

interface Luts {
  readonly r: Uint8Array;
  readonly g: Uint8Array;
  readonly b: Uint8Array;
}

function lutsOf(curves: readonly ChannelCurve[]): Luts | null {
  if (curves.length === 0) return null;
  const luts = { r: new Uint8Array(256), g: new Uint8Array(256), b: new Uint8Array(256) };
  const tables = [luts.r, luts.g, luts.b] as const;
  for (let ch = 0 as 0 | 1 | 2; ch < 3; ch = (ch + 1) as 0 | 1 | 2) {
    for (let v = 0; v < 256; v++) {
      let c = v;
      for (const curve of curves) c = toChannel(curve(c, ch));
      tables[ch][v] = c;
    }
  }
  return luts;
}

export function compileSteps(steps: readonly ColourStep[]): CompiledChain {
  let pending: ChannelCurve[] = [];
  let lead: Luts | null = null;
  let matrix: Float64Array | null = null;
  const stages: { matrix: Float64Array; after: Luts | null }[] = [];
  const flush = () => {
    const luts = lutsOf(pending);
    pending = [];
    if (matrix) stages.push({ matrix, after: luts });
    else lead = luts;
  };
  for (const step of steps) {
    const curve = curveOf(step);
    if (curve) {
      pending.push(curve);
      continue;
    }
    flush();
    matrix = Float64Array.from(matrixOf(step));
  }
  flush();
  return { lead, stages };
}

function applyLuts(pixels: Uint8Array, { r, g, b }: Luts, start: number, end: number): void {
  for (let i = start; i < end; i += 4) {
    pixels[i] = r[pixels[i]]!;
    pixels[i + 1] = g[pixels[i + 1]]!;
    pixels[i + 2] = b[pixels[i + 2]]!;
  }
}

/**
 * One pass over [start, end): the tables `before` (if any), the matrix, the tables `after` (if any). Kept in one
 * loop so that a typical filter (tables, one matrix, tables) reads and writes each pixel once.
 */
function matrixPass(
  pixels: Uint8Array,
  start: number,
  end: number,
  before: Luts | null,
  m: Float64Array,
  after: Luts | null,
): void {
  const m0 = m[0],
    m1 = m[1],
    m2 = m[2],
    m3 = m[3],
    m4 = m[4],
    m5 = m[5];
  const m6 = m[6],
    m7 = m[7],
    m8 = m[8];
  const br = before?.r,
    bg = before?.g,
    bb = before?.b;
  const ar = after?.r,
    ag = after?.g,
    ab = after?.b;
  for (let i = start; i < end; i += 4) {
    let r = pixels[i],
      g = pixels[i + 1],
      b = pixels[i + 2];
    if (br && bg && bb) {
      r = br[r]!;
      g = bg[g]!;
      b = bb[b]!;
    }
    let x = m0 * r + m1 * g + m2 * b;
    let y = m3 * r + m4 * g + m5 * b;
    let z = m6 * r + m7 * g + m8 * b;
    x = x <= 0 ? 0 : x >= 255 ? 255 : (x + 0.5) | 0;
    y = y <= 0 ? 0 : y >= 255 ? 255 : (y + 0.5) | 0;
    z = z <= 0 ? 0 : z >= 255 ? 255 : (z + 0.5) | 0;
    if (ar && ag && ab) {
      x = ar[x]!;
      y = ag[y]!;
      z = ab[z]!;
    }
    pixels[i] = x;
    pixels[i + 1] = y;
    pixels[i + 2] = z;
  }
}

/** Applies `chain` to the pixels [fromPixel, toPixel) of `pixels` (four bytes a pixel), in place. */
export function applyCompiled(
  chain: CompiledChain,
  pixels: Uint8Array,
  fromPixel = 0,
  toPixel = pixels.length >> 2,
): void {
  const start = fromPixel * 4;
  const end = toPixel * 4;
  const { lead, stages } = chain;
  if (stages.length === 0) {
    if (lead) applyLuts(pixels, lead, start, end);
    return;
  }
  // Each pixel depends only on itself, so stage after stage over the whole range equals all stages pixel by pixel.
  stages.forEach(({ matrix, after }, index) => {
    matrixPass(pixels, start, end, index === 0 ? lead : null, matrix, after);
  });
}

/** Applies `steps` in order to every pixel of `pixels` (four bytes a pixel), in place. */
export function applyColourSteps(steps: readonly ColourStep[], pixels: Uint8Array): void {
  applyCompiled(compileSteps(steps), pixels);
}
