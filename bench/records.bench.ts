/**
 * Decoding and re-encoding one feed page with the record toolkit, side by side with the platform's JSON.parse
 * and JSON.stringify of the same text. Run: `npx jest --config bench/jest.bench.config.js`.
 * Target: reading the page (parseJson + fromJson, the fast path for text that goes straight into records) at
 * most 4x JSON.parse;
 * writing it (encodeJson of the records, which write themselves) at most 4x JSON.stringify. The map-based
 * decodeJson and toJson are measured alongside for reference.
 */
import { decodeJson, encodeJson, parseJson } from '@/domain/core/json';
import type { JsonMap } from '@/domain/core/json';
import { PostData } from '@/domain/feed';

import { feedPage } from './feedPage';

const TARGET = 4;
const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 41);
/** Fail the run when a target is missed (set BENCH_REPORT_ONLY=1 to only print). */
const ENFORCE = process.env.BENCH_REPORT_ONLY !== '1';

let sink = 0;

/** How many calls of `fn` last about 10 ms, after a warm-up that lets the JIT settle. */
function calibrate(fn: () => unknown): number {
  for (let i = 0; i < 30; i++) fn();
  let reps = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < reps; i++) fn();
    if (performance.now() - start > 10) return reps;
    reps *= 2;
  }
}

/**
 * Median time of one call of each function, in ms. The functions take turns sample by sample, so that a
 * slower or faster stretch of the machine hits all of them alike.
 */
function measure<K extends string>(fns: Record<K, () => unknown>): Record<K, number> {
  const names = Object.keys(fns) as K[];
  const reps = new Map(names.map((n) => [n, calibrate(fns[n])]));
  const samples = new Map(names.map((n) => [n, [] as number[]]));
  for (let s = 0; s < SAMPLES; s++) {
    for (const name of names) {
      const fn = fns[name];
      const n = reps.get(name)!;
      const start = performance.now();
      for (let i = 0; i < n; i++) sink ^= typeof fn() === 'object' ? 1 : 0;
      samples.get(name)!.push((performance.now() - start) / n);
    }
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  return Object.fromEntries(names.map((n) => [n, median(samples.get(n)!)])) as Record<K, number>;
}

const readPage = (json: unknown) => (json as readonly JsonMap[]).map((item) => PostData.fromJson(item));
const writePage = (posts: readonly PostData[]) => posts.map((p) => p.toJson());

describe('records benchmark: one feed page of 40 posts', () => {
  const text = encodeJson(writePage(feedPage()));
  const decoded = decodeJson(text);
  const posts = readPage(decoded);
  const plain: unknown = JSON.parse(text);
  const written = writePage(posts);

  it('round-trips the page exactly', () => {
    expect(posts).toHaveLength(40);
    expect(encodeJson(writePage(readPage(decodeJson(text))))).toBe(text);
    expect(encodeJson(readPage(parseJson(text)))).toBe(text);
    expect(readPage(parseJson(text))).toEqual(posts);
    expect(JSON.stringify(plain)).toBe(text);
  });

  it(`decodes within ${TARGET}x JSON.parse and encodes within ${TARGET}x JSON.stringify`, () => {
    const t = measure({
      parse: (): unknown => JSON.parse(text),
      decodeJson: () => decodeJson(text),
      parseJson: () => parseJson(text),
      fromJson: () => readPage(decoded),
      read: () => readPage(parseJson(text)),
      stringify: () => JSON.stringify(plain),
      toJson: () => writePage(posts),
      encodeMaps: () => encodeJson(written),
      write: () => encodeJson(posts),
    });
    const readRatio = t.read / t.parse;
    const writeRatio = t.write / t.stringify;
    const row = (label: string, ms: number, base: number) =>
      `  ${label.padEnd(30)}${ms.toFixed(3).padStart(9)} ms${(ms / base).toFixed(2).padStart(8)}x`;
    process.stdout.write(
      [
        '',
        `records benchmark: ${posts.length} posts, ${(text.length / 1024).toFixed(1)} KiB of JSON, median of ${SAMPLES} samples`,
        row('JSON.parse', t.parse, t.parse),
        row('decodeJson (to maps)', t.decodeJson, t.parse),
        row('parseJson', t.parseJson, t.parse),
        row('fromJson (from maps)', t.fromJson, t.parse),
        row('parseJson + fromJson', t.read, t.parse) + `   target <= ${TARGET}x`,
        row('JSON.stringify', t.stringify, t.stringify),
        row('toJson (to maps)', t.toJson, t.stringify),
        row('encodeJson of the maps', t.encodeMaps, t.stringify),
        row('encodeJson of the records', t.write, t.stringify) + `   target <= ${TARGET}x`,
        `  read ${readRatio <= TARGET ? 'meets' : 'MISSES'} the target, write ${writeRatio <= TARGET ? 'meets' : 'MISSES'} it`,
        '',
      ].join('\n'),
    );
    expect(sink).toBeGreaterThanOrEqual(0);
    if (ENFORCE) {
      expect(readRatio).toBeLessThanOrEqual(TARGET);
      expect(writeRatio).toBeLessThanOrEqual(TARGET);
    }
  });
});
