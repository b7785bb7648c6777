/**
 * `npm run bench:scroll`: scrolls the app's post list through 1,000 posts of mixed content in Chromium, and a
 * plain list of 1,000 text rows in the same run, and compares them: frames that took longer than 16.7 ms, and
 * the JS heap after a full scroll and after a second one (performance.memory, after a garbage collection).
 * Goals: at most 1.2 times the plain list's share of late frames, a heap within 2 times the plain list's, and
 * no growth from the first scroll to the second (rows and pictures are recycled, not kept).
 *
 * Builds bench/scrollApp into a temporary directory, serves it on 127.0.0.1 with generated pictures, and
 * prints a table and a JSON line. Not part of `npm test`. Options: `--speed=<px per frame>` (default 60).
 */
import { spawnSync } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import type { Page } from 'playwright-core';

import { findChromium } from '../scripts/lib/chromium.mjs';
import { startStaticServer } from '../scripts/lib/staticServer.mjs';
import { badgePng, photoJpeg } from '../server/media/images';
import { textPdf } from '../server/media/pdf';
import { avatarCount, photoCount } from './scrollApp/scrollPosts';

const repoRoot = path.resolve(__dirname, '..');
const frameBudgetMs = 16.7;
const speedArg = process.argv.find((arg) => arg.startsWith('--speed='));
const pixelsPerFrame = speedArg ? Number(speedArg.slice('--speed='.length)) : 60;

interface ScrollRun {
  readonly frames: number;
  /** Frames that came more than the budget after the one before. */
  readonly longFrames: number;
  /**
   * Frames that came more than a quarter of the budget late: a frame missed, not the display's own timing,
   * which wavers around the budget (about half of all frames land a little over 16.7 ms even when idle).
   */
  readonly droppedFrames: number;
  readonly seconds: number;
  readonly heapMb: number;
}

function buildBenchApp(outputDir: string): void {
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: path.join(repoRoot, 'bench', 'scrollApp'),
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (built.status !== 0) throw new Error('The bench page did not build');
}

async function writeMedia(root: string): Promise<void> {
  const media = path.join(root, 'media');
  await mkdir(media, { recursive: true });
  const files: Promise<void>[] = [];
  for (let n = 0; n < photoCount; n++) {
    files.push(writeFile(path.join(media, `photo-${n}-small.jpg`), photoJpeg(n, 300, 200)));
    const large = photoJpeg(n, 600, 400);
    files.push(writeFile(path.join(media, `photo-${n}-large.jpg`), large));
    files.push(writeFile(path.join(media, `photo-${n}-full.jpg`), large));
  }
  for (let n = 0; n < avatarCount; n++)
    files.push(
      writeFile(path.join(media, `avatar-${n}.png`), badgePng(String.fromCharCode(65 + n), n * 30, 96)),
    );
  for (let n = 0; n < 4; n++)
    files.push(
      writeFile(path.join(media, `document-${n}.pdf`), textPdf(`Document ${n}`, ['Bench document'])),
    );
  await Promise.all(files);
}

/**
 * Scrolls the list from its top to its end by a fixed distance each frame, counting the frames, and the gaps
 * between frames longer than the budget; the end is reached when the list has not grown for a second. Given
 * to the page as text: the runner's own compiled functions carry helpers the page does not have.
 */
const scrollThroughSource = `({ speed, budget }) =>
  new Promise((resolve) => {
    const list = document.querySelector('[data-testid="bench.list"]');
    list.scrollTop = 0;
    let frames = 0;
    let longFrames = 0;
    let droppedFrames = 0;
    let last = 0;
    let startedAt = 0;
    let stillAtEnd = 0;
    const step = (now) => {
      if (last === 0) startedAt = now;
      else {
        frames++;
        if (now - last > budget) longFrames++;
        if (now - last > budget * 1.25) droppedFrames++;
      }
      last = now;
      const end = list.scrollHeight - list.clientHeight;
      stillAtEnd = list.scrollTop >= end - 1 ? stillAtEnd + 1 : 0;
      if (stillAtEnd > 60) {
        resolve({ frames, longFrames, droppedFrames, seconds: (now - startedAt) / 1000 });
        return;
      }
      list.scrollTop = Math.min(end, list.scrollTop + speed);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`;

/** The JS heap in MB after three garbage collections. */
const heapSource = `async () => {
  for (let i = 0; i < 3; i++) {
    globalThis.gc?.();
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return performance.memory.usedJSHeapSize / (1024 * 1024);
}`;

function scrollThrough(page: Page, speed: number): Promise<Omit<ScrollRun, 'heapMb'>> {
  const args = JSON.stringify({ speed, budget: frameBudgetMs });
  return page.evaluate(`(${scrollThroughSource})(${args})`);
}

function heapMb(page: Page): Promise<number> {
  return page.evaluate(`(${heapSource})()`);
}

async function measure(page: Page, url: string): Promise<[ScrollRun, ScrollRun]> {
  await page.goto(url);
  await page.locator('[data-testid="bench.list"]').waitFor({ state: 'visible', timeout: 60_000 });
  // let the first page and its pictures come in
  await page.waitForTimeout(1500);
  const runs: ScrollRun[] = [];
  for (let pass = 0; pass < 2; pass++) {
    const scrolled = await scrollThrough(page, pixelsPerFrame);
    runs.push({ ...scrolled, heapMb: await heapMb(page) });
  }
  return [runs[0], runs[1]];
}

type Count = 'longFrames' | 'droppedFrames';

/** The share of frames of both scrolls that counted as `count`. */
const share = (runs: readonly ScrollRun[], count: Count) => {
  const frames = runs.reduce((sum, run) => sum + run.frames, 0);
  return frames === 0 ? 0 : runs.reduce((sum, run) => sum + run[count], 0) / frames;
};
/**
 * The feed's share over the plain list's. A plain list that missed no frame at all is counted as having missed
 * one in its two scrolls, so that a ratio can still be given (and a single missed frame is not "infinitely"
 * worse).
 */
const ratio = (feed: number, plain: number, plainFrames: number) => feed / Math.max(plain, 1 / plainFrames);
const fixed = (value: number, digits = 2) => value.toFixed(digits);
const percent = (value: number) => `${fixed(value * 100, 1)} %`;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === null) throw new Error('No Chromium found: set CHROME_PATH');
  const root = await mkdtemp(path.join(tmpdir(), 'brimvel-scroll-'));
  try {
    console.error('Building the bench page…');
    buildBenchApp(root);
    await writeMedia(root);
    const server = await startStaticServer({ root });
    const browser = await chromium.launch({
      executablePath,
      args: ['--enable-precise-memory-info', '--js-flags=--expose-gc', '--disable-gpu', '--no-first-run'],
    });
    try {
      const results: Record<'plain' | 'feed', [ScrollRun, ScrollRun]> = {} as never;
      for (const kind of ['plain', 'feed'] as const) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        console.error(`Scrolling the ${kind} list…`);
        results[kind] = await measure(page, `${server.url}/#${kind}`);
        await context.close();
      }
      const [plain, plainAgain] = results.plain;
      const [feed, feedAgain] = results.feed;
      const plainFrames = plain.frames + plainAgain.frames;
      const longRatio = ratio(
        share(results.feed, 'longFrames'),
        share(results.plain, 'longFrames'),
        plainFrames,
      );
      const droppedRatio = ratio(
        share(results.feed, 'droppedFrames'),
        share(results.plain, 'droppedFrames'),
        plainFrames,
      );
      const heapRatio = feed.heapMb / plain.heapMb;
      const growthMb = feedAgain.heapMb - feed.heapMb;
      const rows = [
        ['list', 'pass', 'frames', `> ${frameBudgetMs} ms`, 'share', 'missed', 'share', 'seconds', 'heap MB'],
        ...(
          [
            ['plain', 1, plain],
            ['plain', 2, plainAgain],
            ['feed', 1, feed],
            ['feed', 2, feedAgain],
          ] as const
        ).map(([name, pass, run]) => [
          name,
          String(pass),
          String(run.frames),
          String(run.longFrames),
          percent(share([run], 'longFrames')),
          String(run.droppedFrames),
          percent(share([run], 'droppedFrames')),
          fixed(run.seconds, 1),
          fixed(run.heapMb, 1),
        ]),
      ];
      for (const row of rows) console.log(row.map((cell) => cell.padEnd(11)).join(''));
      console.log(
        `\nframes over ${frameBudgetMs} ms: ${fixed(longRatio)}x the plain list's share; ` +
          `missed frames (more than a quarter late): ${fixed(droppedRatio)}x (goal ≤ 1.2x)\n` +
          `heap after the scroll ${fixed(heapRatio)}x the plain list's (goal ≤ 2x); ` +
          `change over the second scroll ${fixed(growthMb, 1)} MB (goal: no growth)`,
      );
      console.log(JSON.stringify({ pixelsPerFrame, results, longRatio, droppedRatio, heapRatio, growthMb }));
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
