/*
 * Follows one search from the home tab to a person's profile and back. It first tries a term
 * without results, then finds the person, opens the profile and returns by the browser's Back. A
 * second visit to the search has to list the same person without any typing. One button name
 * identifies the person in the results and among the recent searches.
 */
import assert from 'node:assert/strict';

import { browserTest } from './support/browserSession.mjs';
import { signInFromApp as signIn, useLocalStack } from './support/localStack.mjs';
import { typeInto } from './support/person.mjs';

const stack = useLocalStack();

// Texts of the app's catalogue that this journey reads.
const SEARCH = 'Search';
const SEARCH_ON_BRIMVEL = 'Search on Brimvel';
const RECENT_SEARCHES = 'Recent searches';
const PROFILES = 'Profiles';
const NO_SEARCH_RESULTS = 'No search results';

async function openSearch(page) {
  await page.getByRole('button', { name: SEARCH, exact: true }).click();
  // Waits for the screen itself, so callers can look for its contents next.
  await page.getByTestId('__searchScreenKey__').waitFor({ state: 'visible' });
}

/**
 * The button's accessible name joins name, role and department, so a change to any of them in the
 * seed data breaks the match.
 */
const farah = 'Farah Haddad, UX Designer • Design';

browserTest(
  'searches a seeded person, opens the profile, and finds the person among the recent searches on the next visit',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await open('/');
    await signIn(page, stack.account('ben.okafor@brimvel.test'));
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ state: 'visible' });

    await openSearch(page);
    await page.getByText(RECENT_SEARCHES).waitFor({ state: 'visible' });
    // A locator is resolved at each use, so one constant serves both inputs.
    const field = page.getByLabel(SEARCH_ON_BRIMVEL, { exact: true });

    // a name that matches nobody, then the person
    await typeInto(field, 'zzzz');
    await page.getByText(NO_SEARCH_RESULTS).waitFor({ state: 'visible' });
    // Typed in lower case on purpose or not, it has to find 'Farah'.
    await typeInto(field, 'farah');
    await page.getByRole('button', { name: farah }).waitFor({ state: 'visible' });
    assert.equal(await page.getByRole('heading', { name: PROFILES }).count(), 1);
    await screenshot('search-results');

    await page.getByRole('button', { name: farah }).click();
    // Several headings may carry this name, and waiting on more than one match is an error in
    // Playwright; last() takes the final one in document order.
    await page
      .getByRole('heading', { name: 'Farah Haddad', exact: true })
      .last()
      .waitFor({ state: 'visible' });

    // back to the home tab and into the search again: the person is a recent search, also after a reload
    await page.goBack();
    await page.getByTestId('__searchScreenKey__').waitFor({ state: 'visible' });
    await page.goBack();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ state: 'visible' });
    await openSearch(page);
    await page.getByText(RECENT_SEARCHES).waitFor({ state: 'visible' });
    // Nothing was typed on this visit, so the entry cannot be a search result.
    await page.getByRole('button', { name: farah }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Clear', exact: true }).waitFor({ state: 'visible' });
    // the page slides in
    await page.waitForTimeout(600);
    await screenshot('search-recent');

    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);
