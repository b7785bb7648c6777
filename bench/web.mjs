/**
 * The web app's start against a bare Expo web app built from the same node_modules in the same run, in the
 * system Chromium: the gzip size of the JavaScript loaded before the first screen paints, and the time to the
 * first paint of the sign-in page and of the first page of the home feed. Run: `npm run bench:web`.
 * Goals, as ratios to the bare app: the sign-in page's JavaScript within 3x and the first feed page's within 4x,
 * each first paint within 2x. A one-page React Navigation stack is measured beside them for reference, and
 * each screen's time to be shown in full (a page that fades in) beside its first paint. Below the table it lists the scripts loaded before each paint and the modules,
 * packages and src/ folders they are made of (from the export's source maps), so that a missed goal shows its
 * cause: a regression names the module that brought it in.
 *
 * Options (environment): BENCH_RUNS (loads per figure, median taken; 5), BENCH_APP_DIST (an existing web export
 * of the app instead of a fresh one; export it with `--source-maps` for the module list), BENCH_REPORT_ONLY=1
 * (print only, never fail).
 */
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { chromiumArgs } from '../e2e/support/browserSession.mjs';
import { signInThroughProvider, startLocalStack } from '../e2e/support/localStack.mjs';
import { findChromium } from '../scripts/lib/chromium.mjs';
import { startStaticServer } from '../scripts/lib/staticServer.mjs';
import { moduleSizes, shippedCode } from './moduleSizes.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ENFORCE = process.env.BENCH_REPORT_ONLY !== '1';
/** The most each screen may take, as a multiple of the bare app's figure. */
const GOALS = {
  signIn: { js: 3, paint: 2 },
  feed: { js: 4, paint: 2 },
};
const TOP_MODULES = 20;
const ACCOUNT = 'ben.okafor@brimvel.test';

/** What marks each screen as painted: an element the screen shows once it is there. */
const SCREENS = {
  bare: '[data-testid="bare.text"]',
  signIn: '[role="button"][aria-label="Sign In"]',
  feed: '[data-testid="home.feed"] [data-testid^="feed.post."]',
};

function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`${command} ${args.join(' ')} failed:\n${output}`)),
    );
  });
}

const exportEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

async function exportWeb(projectDir, outputDir, extraArgs = []) {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...extraArgs], {
    cwd: projectDir,
    env: exportEnv,
  });
}

/** The bare Expo app: one text on the screen. */
const BARE_APP = [
  "import { registerRootComponent } from 'expo';",
  "import { createElement } from 'react';",
  "import { Text, View } from 'react-native';",
  'function App() {',
  "  return createElement(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },",
  "    createElement(Text, { testID: 'bare.text' }, 'Open up App.js to start working on your app!'));",
  '}',
  'registerRootComponent(App);',
];

/**
 * The least a page of this app's kind can be: the bare app's text as the one page of a React Navigation stack,
 * in the navigation container and the safe-area frame, with a drawing beside it. Shown for reference (what the
 * navigation library alone costs), measured against no goal.
 */
const STACK_APP = [
  "import { registerRootComponent } from 'expo';",
  "import { createElement as h } from 'react';",
  "import { Text, View } from 'react-native';",
  "import { NavigationContainer } from '@react-navigation/native';",
  "import { createStackNavigator } from '@react-navigation/stack';",
  "import { SafeAreaProvider } from 'react-native-safe-area-context';",
  "import Svg, { Circle } from 'react-native-svg';",
  'const Stack = createStackNavigator();',
  'function Page() {',
  "  return h(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },",
  "    h(Svg, { width: 40, height: 40 }, h(Circle, { cx: 20, cy: 20, r: 10, fill: 'blue' })),",
  "    h(Text, { testID: 'bare.text' }, 'Open up App.js to start working on your app!'));",
  '}',
  'function App() {',
  "  return h(SafeAreaProvider, null, h(NavigationContainer, { linking: { prefixes: [], config: { screens: { Page: '' } } } },",
  "    h(Stack.Navigator, null, h(Stack.Screen, { name: 'Page', component: Page }))));",
  '}',
  'registerRootComponent(App);',
];

/** An Expo app of one file, `source`, over this project's node_modules, exported for the web. */
async function buildReferenceApp(workDir, name, source) {
  const project = path.join(workDir, name);
  await run('mkdir', ['-p', project]);
  await symlink(path.join(repoRoot, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  await writeFile(
    path.join(project, 'package.json'),
    JSON.stringify({ name: `${name}-web`, private: true, main: 'index.js' }, null, 2),
  );
  await writeFile(
    path.join(project, 'app.json'),
    JSON.stringify({
      expo: { name, slug: name, platforms: ['web'], web: { bundler: 'metro', output: 'single' } },
    }),
  );
  await writeFile(path.join(project, 'index.js'), [...source, ''].join('\n'));
  const out = path.join(workDir, `${name}-dist`);
  await exportWeb(project, out);
  return out;
}

/**
 * Records, inside the page, when the element `selector` is first painted: the frame after the one in which it
 * appeared (two animation frames after the change), in ms since the navigation started. It also records when
 * it is first painted in full, with nothing around it see-through any more: a page that fades in is only then
 * what the person sees.
 */
function paintProbe(selector) {
  /* global document, getComputedStyle, requestAnimationFrame, window, MutationObserver, HTMLElement -- run in the page */
  const state = { seen: false, paintedAt: null, seenInFull: false, shownAt: null };
  window.__benchPaint = state;
  const afterNextFrame = (record) => requestAnimationFrame(() => requestAnimationFrame(record));
  const shownInFull = (element) => {
    for (let node = element; node instanceof HTMLElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.opacity !== '1' || style.visibility === 'hidden' || style.display === 'none') return false;
    }
    return true;
  };
  const check = () => {
    const element = document.querySelector(selector);
    if (!element) return;
    if (!state.seen) {
      state.seen = true;
      afterNextFrame(() => (state.paintedAt = performance.now()));
    }
    if (!state.seenInFull && shownInFull(element)) {
      state.seenInFull = true;
      afterNextFrame(() => (state.shownAt = performance.now()));
    }
  };
  const everyFrame = () => {
    check();
    if (!state.seenInFull) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
}

/** The scripts the page had finished loading by `time`. */
function scriptsLoadedBy(time) {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= time)
    .map((entry) => new URL(entry.name).pathname);
}

/**
 * Waits for the paints the probe records; answers their times and the scripts loaded by the first paint.
 */
async function paintedScreen(page) {
  await page.waitForFunction(() => window.__benchPaint?.shownAt != null, null, { timeout: 60_000 });
  const { paintedAt, shownAt } = await page.evaluate(() => window.__benchPaint);
  const scripts = await page.evaluate(scriptsLoadedBy, paintedAt);
  return { paintedAt, shownAt, scripts };
}

const scriptSizes = new Map();
/** The raw and gzip size of one script of the export, as a build without source maps ships it. */
async function scriptSize(distDir, script) {
  const file = path.join(distDir, script);
  if (!scriptSizes.has(file)) {
    const code = shippedCode(await readFile(file, 'utf8'));
    scriptSizes.set(file, { raw: Buffer.byteLength(code), gzip: gzipSync(code, { level: 9 }).length });
  }
  return scriptSizes.get(file);
}

async function gzipSizeOf(distDir, scripts) {
  let total = 0;
  for (const script of new Set(scripts)) total += (await scriptSize(distDir, script)).gzip;
  return total;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * Loads `url` in a fresh browser context RUNS times; the median times of the first paint and of the paint in
 * full, the JS before the first paint and the scripts that made it up (the last load's).
 */
async function coldLoads(browser, url, selector, distDir) {
  const times = [];
  const shown = [];
  let js = 0;
  let loaded = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(paintProbe, selector);
    await page.goto(url);
    const { paintedAt, shownAt, scripts } = await paintedScreen(page);
    times.push(paintedAt);
    shown.push(shownAt);
    js = await gzipSizeOf(distDir, scripts);
    loaded = scripts;
    await context.close();
  }
  return { paint: median(times), shown: median(shown), js, scripts: loaded };
}

/** Signs in once, then opens the home tab again RUNS times in the same tab (the sign-in is kept there). */
async function feedLoads(browser, stack, distDir) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(stack.appUrl);
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await signInThroughProvider(await popup, stack.account(ACCOUNT));
  await page.locator(SCREENS.feed).first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.addInitScript(paintProbe, SCREENS.feed);
  const times = [];
  const shown = [];
  let js = 0;
  let loaded = [];
  for (let i = 0; i < RUNS; i++) {
    await page.goto(`${stack.appUrl}/app/home`);
    const { paintedAt, shownAt, scripts } = await paintedScreen(page);
    times.push(paintedAt);
    shown.push(shownAt);
    js = await gzipSizeOf(distDir, scripts);
    loaded = scripts;
  }
  await context.close();
  return { paint: median(times), shown: median(shown), js, scripts: loaded };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (time) => `${Math.round(time)} ms`;
const percent = (part, whole) => `${((100 * part) / whole).toFixed(1)}%`;

/** The ratio to the bare app's figure and whether it is within the goal, e.g. `6.44x (≤ 3x missed)`. */
function againstGoal(ratio, goal) {
  return `${ratio.toFixed(2)}x (≤ ${goal}x ${ratio <= goal ? 'met' : 'missed'})`.padStart(21);
}

function printTable(bare, reference, screens) {
  console.log(`\nMedian of ${RUNS} loads in Chromium (390 x 844):`);
  console.log(
    'screen            JS before paint (gzip)      ratio to bare   first paint      ratio to bare   shown in full',
  );
  const row = (name, figures, js, paint) =>
    console.log(
      [
        name.padEnd(17),
        kb(figures.js).padStart(22),
        js,
        ms(figures.paint).padStart(13),
        paint,
        ms(figures.shown).padStart(15),
      ].join(' '),
    );
  const ratio = (value) => `${value.toFixed(2)}x`.padStart(21);
  row('bare Expo app', bare, ''.padStart(21), ''.padStart(21));
  row('one-page stack *', reference, ratio(reference.js / bare.js), ratio(reference.paint / bare.paint));
  for (const [name, figures, goal] of screens) {
    row(
      name,
      figures,
      againstGoal(figures.js / bare.js, goal.js),
      againstGoal(figures.paint / bare.paint, goal.paint),
    );
  }
  console.log(
    "* for reference, measured against no goal: the bare app's text as the one page of a React Navigation stack",
  );
  console.log('  (navigation container, safe-area frame, one SVG drawing): what the libraries alone cost.');
  console.log(
    '  "shown in full": once nothing around the screen is see-through any more (a page that fades in is only',
  );
  console.log('  then what the person sees); the goals are on the first paint.');
}

function printSizeRow(label, { raw, gzip }, whole) {
  console.log(
    `  ${label.padEnd(44)} ${kb(raw).padStart(10)} ${kb(gzip).padStart(10)} ${percent(gzip, whole).padStart(6)}`,
  );
}

/** The first TOP_MODULES entries, largest first, and one row for the rest. */
function printLargest(heading, entries, whole) {
  console.log(`  ${heading.padEnd(44)} ${'raw'.padStart(10)} ${'gzip'.padStart(10)}  share`);
  for (const entry of entries.slice(0, TOP_MODULES)) printSizeRow(entry.name, entry, whole);
  const rest = entries.slice(TOP_MODULES);
  if (rest.length > 0) {
    const sum = (key) => rest.reduce((total, entry) => total + entry[key], 0);
    printSizeRow(`(${rest.length} more)`, { raw: sum('raw'), gzip: sum('gzip') }, whole);
  }
}

/**
 * A module's name shortened to fit its column: its package (or src/ layer) and as much of its end as fits, so
 * that both the package and the file stay readable.
 */
function moduleLabel(name) {
  const width = 44;
  if (name.length <= width) return name;
  const parts = name.split('/');
  const head = `${parts.slice(0, parts[0].startsWith('@') || parts[0] === 'src' ? 2 : 1).join('/')}/…`;
  return `${head}${name.slice(name.length - (width - head.length))}`;
}

/**
 * The scripts loaded before a paint, then the modules, the packages and src/ folders they hold, largest gzip
 * share first, and the totals per area: all packages, each layer of src/ (the presentation layer by its folders),
 * the rest.
 */
async function printLoaded(title, distDir, figures) {
  const scripts = [...new Set(figures.scripts)];
  console.log(`\nLoaded before ${title}: ${scripts.length} scripts, ${kb(figures.js)} gzip`);
  for (const script of scripts) {
    const { raw, gzip } = await scriptSize(distDir, script);
    console.log(
      `  ${path.basename(script).padEnd(58)} ${kb(raw).padStart(10)} raw ${kb(gzip).padStart(10)} gzip`,
    );
  }
  const { groups, modules, areas, withoutMap } = await moduleSizes(distDir, scripts);
  if (withoutMap.length > 0) {
    const which =
      withoutMap.length === scripts.length ? 'these scripts have' : `${withoutMap.length} of them have`;
    console.log(`  (${which} no source map beside them: export with --source-maps to see what they hold)`);
  }
  if (groups.length === 0) return;
  console.log(`  Largest modules (gzip estimated per module; share of the ${kb(figures.js)}):`);
  printLargest(
    'module',
    modules.map((module) => ({ ...module, name: moduleLabel(module.name) })),
    figures.js,
  );
  console.log(`  Largest parts (gzip estimated per part; share of the ${kb(figures.js)}):`);
  printLargest('package or src/ folder', groups, figures.js);
  console.log(`  ${'all of'.padEnd(44)} ${'raw'.padStart(10)} ${'gzip'.padStart(10)}  share`);
  for (const area of areas) printSizeRow(area.name, area, figures.js);
}

async function main() {
  const chromiumPath = findChromium();
  if (chromiumPath === null) throw new Error('No Chromium found: set CHROME_PATH');
  const workDir = await mkdtemp(path.join(os.tmpdir(), 'brimvel-bench-web-'));
  let stack = null;
  let bareServer = null;
  let stackServer = null;
  let browser = null;
  try {
    console.log('Building the web exports (the app and a bare Expo app)…');
    const appDist = process.env.BENCH_APP_DIST
      ? path.resolve(process.env.BENCH_APP_DIST)
      : path.join(workDir, 'app-dist');
    const [bareDist, stackDist] = await Promise.all([
      buildReferenceApp(workDir, 'bare', BARE_APP),
      buildReferenceApp(workDir, 'stack', STACK_APP),
      process.env.BENCH_APP_DIST ? Promise.resolve() : exportWeb(repoRoot, appDist, ['--source-maps']),
    ]);
    bareServer = await startStaticServer({ root: bareDist });
    stackServer = await startStaticServer({ root: stackDist });
    stack = await startLocalStack({ root: appDist });
    browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });

    const measured = (name, figures) => {
      console.log(
        `  ${name}: ${kb(figures.js)} of JS, first paint ${ms(figures.paint)}, shown in full ${ms(figures.shown)}`,
      );
      return figures;
    };
    const bare = measured('bare Expo app', await coldLoads(browser, bareServer.url, SCREENS.bare, bareDist));
    const stackApp = measured(
      'one-page stack',
      await coldLoads(browser, stackServer.url, SCREENS.bare, stackDist),
    );
    const signIn = measured('sign-in page', await coldLoads(browser, stack.appUrl, SCREENS.signIn, appDist));
    const feed = measured('first feed page', await feedLoads(browser, stack, appDist));

    printTable(bare, stackApp, [
      ['sign-in page', signIn, GOALS.signIn],
      ['first feed page', feed, GOALS.feed],
    ]);
    await printLoaded("the sign-in page's first paint", appDist, signIn);
    await printLoaded("the first feed page's first paint", appDist, feed);

    const missed = [];
    for (const [name, figures, goal] of [
      ['sign-in page', signIn, GOALS.signIn],
      ['first feed page', feed, GOALS.feed],
    ]) {
      if (figures.js / bare.js > goal.js) missed.push(`${name}: JS before the first paint above ${goal.js}x`);
      if (figures.paint / bare.paint > goal.paint) missed.push(`${name}: first paint above ${goal.paint}x`);
    }
    console.log(missed.length === 0 ? '\nAll goals met.' : `\nGoals missed: ${missed.join('; ')}.`);
    if (missed.length > 0 && ENFORCE) process.exitCode = 1;
  } finally {
    await browser?.close();
    await stack?.stop();
    await bareServer?.close();
    await stackServer?.close();
    await rm(workDir, { recursive: true, force: true });
  }
}

await main();
