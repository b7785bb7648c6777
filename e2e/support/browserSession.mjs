// Shared set-up for browser tests: serves the web export (dist/) on 127.0.0.1, drives the system Chromium
// through playwright-core, records console errors, screenshots failures into e2e/artifacts/, and stops it all.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { chromiumSearchDescription, findChromium } from '../../scripts/lib/chromium.mjs';
import { startStaticServer } from '../../scripts/lib/staticServer.mjs';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const distDir = path.resolve(process.env.BRIMVEL_DIST_DIR ?? path.join(repoRoot, 'dist'));
export const artifactsDir = path.join(repoRoot, 'e2e', 'artifacts');

export const chromiumPath = findChromium();
/** The skip reason for every browser test when there is no Chromium, else false. */
export const noChromiumReason =
  chromiumPath === null ? `no Chromium found (looked for ${chromiumSearchDescription})` : false;

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * The seeded videos have files, but a video whose file is gone answers 404 and the browser logs that answer
 * itself: journeys that show one on purpose (the address "video-removed.mp4") leave that error out.
 */
export function isSeededVideoNotFound(error) {
  return error.includes('status of 404') && /\/media\/video-removed\.mp4/.test(error);
}

const localHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

function slug(text) {
  return (
    text
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 80) || 'test'
  );
}

/**
 * Starts the static server (unless `appUrl` names where the app is already served), Chromium and one page.
 * Call `close()` when done (browserTest does).
 * The page may only reach 127.0.0.1 / localhost: any other request is aborted and reported as an error,
 * so a test can never talk to the outside world.
 */
export async function startBrowserSession({ root = distDir, appUrl = null } = {}) {
  if (chromiumPath === null) throw new Error(`Cannot start a browser session: ${noChromiumReason}`);
  if (appUrl === null && !existsSync(path.join(root, 'index.html'))) {
    throw new Error(`No web export at ${root}: build it first with \`npm run build:web\`.`);
  }

  const consoleErrors = [];
  // With `appUrl` the app is already served (by a local stack run); otherwise the session serves dist/.
  const server = appUrl === null ? await startStaticServer({ root }) : { url: appUrl, close: async () => {} };
  let browser;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: chromiumArgs });
  } catch (error) {
    await server.close();
    throw error;
  }
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (localHosts.has(url.hostname)) return route.continue();
    consoleErrors.push(`blocked request to a non-local address: ${url.href}`);
    return route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url, lineNumber } = message.location();
    consoleErrors.push(`console.error: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
  });
  page.on('pageerror', (error) => consoleErrors.push(`uncaught error: ${error.stack ?? error.message}`));

  let closed = false;
  return {
    baseUrl: server.url,
    browser,
    context,
    page,
    consoleErrors,
    /** Opens an app route (e.g. "/" or "/login") and waits for the page to load. */
    async open(route = '/') {
      await page.goto(new URL(route, server.url).href, { waitUntil: 'load' });
    },
    async screenshot(name) {
      await mkdir(artifactsDir, { recursive: true });
      const file = path.join(artifactsDir, `${slug(name)}.png`);
      await page.screenshot({ path: file, fullPage: true });
      return file;
    },
    /** Fails on anything the page logged, apart from the missing files of the seeded videos. */
    expectNoConsoleErrors() {
      assert.deepEqual(
        consoleErrors.filter((error) => !isSeededVideoNotFound(error)),
        [],
        'the page logged errors',
      );
    },
    async close() {
      if (closed) return;
      closed = true;
      await browser.close().catch(() => {});
      await server.close();
    },
  };
}

/**
 * Declares a browser test: skipped (never passed) without Chromium; on failure saves a screenshot and the
 * console errors into e2e/artifacts/; always stops the browser and the server.
 * @param {string} name
 * @param {(session: Awaited<ReturnType<typeof startBrowserSession>>, t: import('node:test').TestContext) => Promise<void>} body
 * @param {{ timeout?: number, appUrl?: string | (() => string) | null }} [options]  `appUrl`: the app of a
 *   local stack run (e.g. `() => stack.appUrl` with `useLocalStack`); by default dist/ is served on its own
 */
export function browserTest(name, body, { timeout = 60_000, appUrl = null } = {}) {
  return test(name, { skip: noChromiumReason, timeout }, async (t) => {
    const session = await startBrowserSession({ appUrl: typeof appUrl === 'function' ? appUrl() : appUrl });
    try {
      await body(session, t);
    } catch (error) {
      const file = await session.screenshot(name).catch(() => null);
      if (session.consoleErrors.length > 0) {
        await mkdir(artifactsDir, { recursive: true });
        await writeFile(
          path.join(artifactsDir, `${slug(name)}.console.txt`),
          session.consoleErrors.join('\n'),
        );
      }
      if (file !== null) t.diagnostic(`screenshot: ${path.relative(repoRoot, file)}`);
      throw error;
    } finally {
      await session.close();
    }
  });
}
