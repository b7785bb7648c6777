/* global document, getComputedStyle -- read inside the page */
import assert from 'node:assert/strict';

import { expectAccessible } from './support/accessibility.mjs';
import { browserTest, isSeededVideoNotFound } from './support/browserSession.mjs';
import { signInFromApp, useLocalStack } from './support/localStack.mjs';

const stack = useLocalStack();

// Texts of the app's catalogue that these journeys read.
const SIGN_IN = 'Sign In';
const CHOOSE = 'Choose';
const IMPORTANT = 'Important';
const OTHER = 'Other';
const LOG_OUT = 'Log Out';
const SETTINGS = 'Settings';

const ANN = 'nw-ann-lee';
const TENANT = 'northwind';

const tab = (page, name) => page.getByRole('tab', { name, exact: true });

/** Signs in from the sign-in page; a person of two tenants then picks `tenant`. */
async function signIn(page, account, tenant = null) {
  await signInFromApp(page, account);
  if (tenant !== null) {
    await page.getByRole('button', { name: CHOOSE, exact: true }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: tenant, exact: true }).click();
    await page.getByRole('button', { name: CHOOSE, exact: true }).click();
  }
  await tab(page, 'Home').waitFor({ state: 'visible' });
}

/** The bearer header of the app's next request to the back end. */
function nextAuthorization(page) {
  return new Promise((resolve) => {
    const listener = (request) => {
      const header = request.headers().authorization;
      if (request.url().startsWith(stack.apiUrl) && header) {
        page.off('request', listener);
        resolve(header);
      }
    };
    page.on('request', listener);
  });
}

/** Calls the back end as the person whose bearer header is given. */
async function api(authorization, method, path, body) {
  const response = await fetch(`${stack.apiUrl}${path}`, {
    method,
    headers: { authorization, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(response.ok, `${method} ${path} answered ${response.status}`);
  return response.status === 204 ? null : response.json();
}

async function logOut(page) {
  await tab(page, 'Menu').click();
  await page.getByRole('button', { name: SETTINGS, exact: true }).click();
  await page.getByRole('button', { name: LOG_OUT }).click();
  await page.getByRole('button', { name: SIGN_IN }).waitFor({ state: 'visible' });
}

const backgroundOf = (locator) => locator.evaluate((element) => getComputedStyle(element).backgroundColor);

browserTest(
  'a reaction by one person reaches the author: the notification shows at the top of the list, and a tap marks it read',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await open('/');
    const bensHeader = nextAuthorization(page);
    await signIn(page, stack.account('ben.okafor@brimvel.test'));
    const authorization = await bensHeader;

    // Ben reacts to one of Ann's posts
    const [post] = await api(authorization, 'GET', `/tenants/${TENANT}/profiles/${ANN}/posts?limit=1`);
    assert.ok(post?.id, 'Ann has a post');
    await api(authorization, 'POST', `/tenants/${TENANT}/posts/${post.id}/reactions`, { key: 'like' });
    await logOut(page);

    await signIn(page, stack.account('ann.lee@brimvel.test'), TENANT);
    const read = page.waitForRequest(
      (request) =>
        request.method() === 'PATCH' && /\/notifications\/[^/]+$/.test(new URL(request.url()).pathname),
    );
    // a failing check before the tap closes the page under this wait: the check's failure is the one to report
    read.catch(() => {});
    await tab(page, 'Notifications').click();
    await page.waitForURL((url) => url.pathname === '/app/notifications');

    // others may have reacted to the post before
    const sentence = /^Ben Okafor (and \d+ others )?reacted to your post, (a moment|a minute) ago$/;
    // a row is named by what it shows: the sentence, then the time
    const row = page.getByRole('button', {
      name: /Ben Okafor (and \d+ others )?reacted to your post (a moment|a minute) ago$/,
    });
    await row.waitFor({ state: 'visible' });
    await page.getByRole('heading', { name: IMPORTANT, exact: true }).waitFor({ state: 'visible' });
    await page.getByRole('heading', { name: OTHER, exact: true }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'notifications');
    // the newest of the other notifications comes first
    const names = await page
      .locator('[data-testid^="notification."]:has([data-testid="notification.text"])')
      .evaluateAll((rows) =>
        rows.map((element) => {
          const text = (id) => element.querySelector(`[data-testid="notification.${id}"]`).textContent;
          return `${text('text')}, ${text('time')}`;
        }),
      );
    const others = names.slice(names.findIndex((name) => !/^New important post/.test(name)));
    assert.match(others[0], sentence);
    const unreadBackground = await backgroundOf(row);
    assert.notEqual(unreadBackground, 'rgba(0, 0, 0, 0)');
    await page.waitForTimeout(500);
    await screenshot('notifications-list');

    await row.click();
    await read;
    // the post's page, once it is in the app: until then the tap only marks the notification read
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('pending.lazyPostDetailsScreen').count(), 0);
    const details = page.getByTestId('lazyPostDetailsScreen');
    if (await details.isVisible()) {
      await screenshot('notifications-opened-post');
      await page.goBack();
    }

    // on the list the notification is read: no longer highlighted
    await row.waitFor({ state: 'visible' });
    await page.waitForFunction(
      (id) =>
        getComputedStyle(document.querySelector(`[data-testid="${id}"]`)).backgroundColor ===
        'rgba(0, 0, 0, 0)',
      await row.getAttribute('data-testid'),
    );
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 150_000 },
);

browserTest(
  'after a reload the list comes back; a group invitation reads who invites to which group, with its picture, and opens the group',
  async ({ open, page, screenshot, consoleErrors }) => {
    await open('/');
    await signIn(page, stack.account('ann.lee@brimvel.test'), TENANT);
    await tab(page, 'Notifications').click();
    await page.getByRole('button', { name: / ago$/ }).first().waitFor({ state: 'visible' });
    await page.reload({ waitUntil: 'load' });

    const invitation = page.getByRole('button', { name: / invites you to join .+ group / });
    await invitation.waitFor({ state: 'visible' });
    await invitation.scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await screenshot('notifications-group-invitation');
    await invitation.click();

    // the invitation opens the group's page, where the invited person may join
    await page.getByTestId('group.page').waitFor({ state: 'visible' });
    await page.getByTestId('group.name').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Join Group' }).waitFor({ state: 'visible' });
    await page.waitForTimeout(1000);
    await screenshot('notifications-group-invitation-opened');
    // a private group's posts are for its members: the refusals are all the page logged
    assert.deepEqual(
      consoleErrors.filter(
        (error) => !isSeededVideoNotFound(error) && !/status of 403 .*\/groups\/grp-books\/posts/.test(error),
      ),
      [],
    );
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);
