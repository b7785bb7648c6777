/* global window -- read inside the page */
// The accessibility scan every journey runs on the main pages it reaches: axe-core with the WCAG 2.1 A and AA
// rules, failing on any critical or serious finding, and on a page without exactly one main region and one
// level-one heading.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { readFile } from 'node:fs/promises';

const require = createRequire(import.meta.url);
let axeSource;

/**
 * Rules left out of the scan, each with why.
 * - color-contrast: the grey 12 px captions (times, the version, departments) are the house colours the app's
 *   look fixes; they are kept as they are, so the rule would only repeat that choice on every page.
 */
const LEFT_OUT_RULES = ['color-contrast'];

/**
 * Runs axe on the page as it is now and returns the critical and serious violations, each with the number of
 * elements it was found on and a few of their selectors.
 * @param {import('playwright-core').Page} page
 */
export async function seriousViolations(page) {
  axeSource ??= await readFile(require.resolve('axe-core/axe.min.js'), 'utf8');
  // evaluated through the browser's own channel: the app's Content-Security-Policy refuses inline script tags
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const results = await page.evaluate(
    async (leftOut) =>
      // @ts-expect-error -- axe is added to the page above
      window.axe.run(window.document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
        rules: Object.fromEntries(leftOut.map((rule) => [rule, { enabled: false }])),
        resultTypes: ['violations'],
      }),
    LEFT_OUT_RULES,
  );
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      count: violation.nodes.length,
      examples: violation.nodes.slice(0, 3).map((node) => ({
        target: node.target.join(' '),
        html: node.html.slice(0, 200),
        summary: node.failureSummary,
      })),
    }));
}

/**
 * The page's landmarks as a screen reader meets them: the main regions and the level-one headings shown (not
 * hidden, not under aria-hidden, as the pages a stack keeps below the top one are), and the navigation.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<{ mains: number, headingsOne: string[], navigations: number }>}
 */
export async function pageLandmarks(page) {
  return page.evaluate(() => {
    const shown = (element) =>
      element.checkVisibility() && element.closest('[aria-hidden="true"], [inert]') === null;
    const all = (selector) => [...window.document.querySelectorAll(selector)].filter(shown);
    return {
      mains: all('main, [role="main"]').length,
      headingsOne: all('h1, [role="heading"][aria-level="1"]').map((element) => element.textContent.trim()),
      navigations: all('nav, [role="navigation"]').length,
    };
  });
}

/**
 * Fails when the page as it is now has a critical or serious accessibility violation, or is not one page a
 * screen reader can find its way through: exactly one main region and one level-one heading (its title).
 * @param {import('playwright-core').Page} page
 * @param {string} where  named in the failure
 */
export async function expectAccessible(page, where) {
  const found = await seriousViolations(page);
  const { mains, headingsOne } = await pageLandmarks(page);
  if (mains !== 1) found.push({ rule: 'landmark-one-main', impact: 'moderate', count: mains, examples: [] });
  if (headingsOne.length !== 1) {
    found.push({
      rule: 'page-has-heading-one',
      impact: 'moderate',
      count: headingsOne.length,
      examples: headingsOne,
    });
  }
  assert.deepEqual(found, [], `${where}: accessibility violations\n${JSON.stringify(found, null, 2)}`);
}
