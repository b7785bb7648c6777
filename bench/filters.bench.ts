/**
 * Each of the ten photo filters over a 12-megapixel RGBA buffer, against a plain per-pixel copy loop over the
 * same buffer in the same run. Run: `npx jest --config bench/jest.bench.config.js bench/filters.bench.ts`.
 * Target: every filter at most 3x the copy loop.
 */
import { presetFilters } from '@/utils/imageFilters';

const TARGET = 3;
const WIDTH = 4000;
const HEIGHT = 3000;
const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 11);
/** Fail the run when a target is missed (set BENCH_REPORT_ONLY=1 to only print). */
const ENFORCE = process.env.BENCH_REPORT_ONLY !== '1';

/** A photo-like buffer: smooth gradients with some noise, opaque. */
function makeImage(): Uint8Array {
  const pixels = new Uint8Array(WIDTH * HEIGHT * 4);
  let seed = 12345;
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const noise = (seed >> 16) & 31;
      const i = (y * WIDTH + x) * 4;
      pixels[i] = ((x * 255) / WIDTH + noise) & 255;
      pixels[i + 1] = ((y * 255) / HEIGHT + noise) & 255;
      pixels[i + 2] = (((x + y) * 127) / (WIDTH + HEIGHT) + 64 + noise) & 255;
      pixels[i + 3] = 255;
    }
  }
  return pixels;
}

/** The baseline: every pixel's four bytes copied one by one. */
function copyPixels(from: Uint8Array, to: Uint8Array): void {
  for (let i = 0; i < from.length; i += 4) {
    to[i] = from[i]!;
    to[i + 1] = from[i + 1]!;
    to[i + 2] = from[i + 2]!;
    to[i + 3] = from[i + 3]!;
  }
}

const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

describe('filters benchmark: 12-megapixel RGBA buffer', () => {
  const source = makeImage();
  const work = new Uint8Array(source.length);
  const filters = presetFilters();

  it(`runs every filter within ${TARGET}x a per-pixel copy`, () => {
    const copyTimes: number[] = [];
    const filterTimes = new Map(filters.map((f) => [f.name, [] as number[]]));
    // warm-up, so that the JIT has settled on every loop before timing
    for (let i = 0; i < 2; i++) {
      copyPixels(source, work);
      for (const filter of filters) filter.apply(work);
    }
    // samples interleave the copy and the filters, so that a slower stretch of the machine hits all alike;
    // each filter starts from the unfiltered image (the refill is not timed)
    for (let s = 0; s < SAMPLES; s++) {
      let start = performance.now();
      copyPixels(source, work);
      copyTimes.push(performance.now() - start);
      for (const filter of filters) {
        work.set(source);
        start = performance.now();
        filter.apply(work);
        filterTimes.get(filter.name)!.push(performance.now() - start);
      }
    }
    const copy = median(copyTimes);
    const rows = filters.map((f) => {
      const ms = median(filterTimes.get(f.name)!);
      return { name: f.name, ms, ratio: ms / copy };
    });
    const lines = [
      `per-pixel copy: ${copy.toFixed(1)} ms`,
      ...rows.map((r) => `${r.name.padEnd(10)} ${r.ms.toFixed(1).padStart(7)} ms  ${r.ratio.toFixed(2)}x`),
    ];
    console.log(`filters over ${WIDTH} x ${HEIGHT} RGBA, median of ${SAMPLES}\n${lines.join('\n')}`);
    if (ENFORCE) {
      for (const row of rows)
        expect({ name: row.name, within: row.ratio <= TARGET }).toEqual({ name: row.name, within: true });
    }
  });
});
