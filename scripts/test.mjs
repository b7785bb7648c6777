// `npm test`: installs when needed, then typecheck, lint, unit tests (jest) and browser tests (node:test +
// Chromium). Prints a summary whose LAST line is exactly `N passed, N failed, N skipped`, counting unit and
// browser tests together; a failed check (install, typecheck, lint, web export) counts as one failure.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromiumSearchDescription, findChromium } from './lib/chromium.mjs';
import { ensureDeps } from './lib/ensureDeps.mjs';
import { addPolicyToExport } from './lib/webPolicy.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const resultsDir = path.join(root, 'test-results');
/**
 * Runs the copy installed in node_modules, so the dependencies step has to succeed before any tool
 * is started this way.
 */
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
/**
 * EXPO_OFFLINE keeps a value set by the caller and defaults to 1 only when it is absent, while
 * EXPO_NO_TELEMETRY is forced whatever the caller set.
 */
const env = { ...process.env, EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Shared by all the steps: each body adds its own counts here, and main turns them into the last
 * line and the exit code.
 */
const totals = { passed: 0, failed: 0, skipped: 0 };
const steps = [];

/**
 * Resolves with an exit code and never rejects, so callers only compare numbers. A command that
 * cannot be started gives 1; if "close" fires after "error", its resolve has no effect because the
 * promise is already settled.
 */
function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(`could not start ${command}: ${error.message}`);
      resolve(1);
    });
    // The code is null when a signal ended the child; that must count as 1, or a killed tool would
    // look like a success.
    child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/**
 * Times the body and records its result for the summary. A body that throws is logged and becomes
 * a failed step instead of ending the script, so later steps and the summary still run. Bodies add
 * to totals themselves; this function does not.
 */
async function step(name, body) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  let outcome;
  try {
    outcome = await body();
  } catch (error) {
    console.error(error);
    outcome = { ok: false };
  }
  const seconds = (Date.now() - started) / 1000;
  steps.push({ name, ok: outcome.ok, note: outcome.note ?? '', seconds });
  return outcome;
}

/**
 * Adds one failure per command, however many problems the tool printed: ten type errors still add
 * 1.
 */
function checkStep(name, command, args) {
  return step(name, async () => {
    const code = await run(command, args);
    if (code === 0) return { ok: true };
    totals.failed += 1;
    return { ok: false, note: `exit ${code}, counted as 1 failure` };
  });
}

/**
 * Gives null for a missing file as well as for broken JSON; the callers take both to mean that the
 * test run left no usable report.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Searches all levels below the directory and sorts the paths, so the order of the files is stable
 * between runs. Anything under a folder named "artifacts" is left out, and a missing directory
 * gives an empty list.
 */
function findFiles(dir, pattern) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && pattern.test(entry.name))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name))
    .filter((file) => !file.includes(`${path.sep}artifacts${path.sep}`))
    .sort();
}

async function unitTests() {
  return step('unit tests (jest)', async () => {
    const output = path.join(resultsDir, 'jest.json');
    // The old report has to go first: if jest died before writing, the previous run's counts would
    // be read as this run's.
    await rm(output, { force: true });
    const args = ['--json', `--outputFile=${output}`];
    // With --ci jest does not write new snapshots by itself, so a missing one is not quietly
    // accepted.
    if (process.env.CI) args.push('--ci');
    const code = await run(bin('jest'), args);
    const report = readJson(output);
    if (report === null) {
      totals.failed += 1;
      return { ok: false, note: `jest wrote no report (exit ${code}), counted as 1 failure` };
    }
    const passed = report.numPassedTests;
    // A suite that cannot even load has no test results of its own: count each one as a failure.
    const failed = report.numFailedTests + report.numRuntimeErrorTestSuites;
    const skipped = report.numPendingTests + report.numTodoTests;
    totals.passed += passed;
    totals.failed += failed;
    totals.skipped += skipped;
    const ok = code === 0 && failed === 0;
    // Jest can exit with an error although no test failed. With code 1 and 0 failed tests, this
    // adds 1 so that the final line cannot report a clean run.
    if (!ok && failed === 0) totals.failed += 1;
    return { ok, note: `${passed} passed, ${failed} failed, ${skipped} skipped` };
  });
}

async function browserTests() {
  const chromiumPath = findChromium(env);
  if (chromiumPath === null) {
    console.log(
      `\nNo Chromium found (looked for ${chromiumSearchDescription}): browser tests are SKIPPED, not passed.`,
    );
  } else {
    await step('web export (expo export --platform web)', async () => {
      await rm(path.join(root, 'dist'), { recursive: true, force: true });
      const code = await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist']);
      if (code === 0) {
        // Works on the files in dist, so it runs only after the export has succeeded.
        await addPolicyToExport(path.join(root, 'dist'), path.join(root, 'config', 'app_config.json'));
        return { ok: true };
      }
      totals.failed += 1;
      return { ok: false, note: `exit ${code}, counted as 1 failure` };
    });
  }
  // Runs without Chromium too: the test files are still started, and whatever they report as
  // skipped reaches the totals.
  return step(chromiumPath === null ? 'browser tests (skipped: no Chromium)' : 'browser tests', async () => {
    const files = findFiles(path.join(root, 'e2e'), /\.test\.mjs$/);
    // Returns before the runner starts, because node --test without file arguments would look for
    // test files by itself.
    if (files.length === 0) return { ok: true, note: 'no browser test files' };
    const output = path.join(resultsDir, 'e2e.json');
    await rm(output, { force: true });
    // Uses the Node binary that runs this script. Reporters and destinations are paired by their
    // order: the readable one goes to the terminal, the counting one to the JSON file read below.
    const code = await run(process.execPath, [
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      `--test-reporter=${path.join(root, 'scripts', 'lib', 'countingReporter.mjs')}`,
      `--test-reporter-destination=${output}`,
      ...files,
    ]);
    const report = readJson(output);
    if (report === null) {
      totals.failed += 1;
      return { ok: false, note: `the test runner wrote no report (exit ${code}), counted as 1 failure` };
    }
    totals.passed += report.passed;
    totals.failed += report.failed;
    totals.skipped += report.skipped;
    const ok = code === 0 && report.failed === 0;
    if (!ok && report.failed === 0) totals.failed += 1;
    return { ok, note: `${report.passed} passed, ${report.failed} failed, ${report.skipped} skipped` };
  });
}

async function main() {
  const started = Date.now();
  const installed = await step('dependencies', async () => {
    if (ensureDeps(root)) return { ok: true };
    totals.failed += 1;
    return { ok: false, note: 'npm ci failed, counted as 1 failure' };
  });
  await mkdir(resultsDir, { recursive: true });
  // After a failed install the tools may be missing, so the checks are left out and only the
  // summary follows.
  if (installed.ok) {
    await checkStep('typecheck (tsc --noEmit)', bin('tsc'), ['--noEmit']);
    await checkStep('lint (eslint + prettier)', 'npm', ['run', '--silent', 'lint']);
    await unitTests();
    // No phone build can be made here: exporting the phone bundles at least proves that no web-only
    // module reaches them (and the web export below proves the reverse).
    for (const platform of ['android', 'ios']) {
      const outDir = path.join(resultsDir, `export-${platform}`);
      await rm(outDir, { recursive: true, force: true });
      await checkStep(`${platform} bundle (expo export --platform ${platform})`, bin('expo'), [
        'export',
        '--platform',
        platform,
        '--output-dir',
        outDir,
      ]);
    }
    await browserTests();
  }

  console.log('\n=== summary ===');
  for (const { name, ok, note, seconds } of steps) {
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${name.padEnd(44)} ${seconds.toFixed(1).padStart(6)}s  ${note}`);
  }
  console.log(`total ${((Date.now() - started) / 1000).toFixed(1)}s`);
  // A step whose body threw is marked as not ok without adding to totals.failed, so the steps are
  // checked as well as the count.
  const anyFailure = totals.failed > 0 || steps.some((s) => !s.ok);
  console.log(`${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
  // Sets the code without calling process.exit, so pending output is still written before Node
  // ends.
  process.exitCode = anyFailure ? 1 : 0;
}

await main();
