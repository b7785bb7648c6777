/*
 * Drives two journeys of a group's admin in the browser against the local stack: inviting a
 * colleague and removing a member. Both begin with `signIn` and then `openOwnGroup`, which leaves
 * the group page open with its summary drawn. The invitation journey then opens a second browser
 * context, so that the invited person can sign in beside the admin, with errors gathered in a list
 * of their own. The removal journey reads the member count first and measures the later list and
 * count against it. The journeys share one stack and one group but act on different people, Ben in
 * the first and Omar in the second.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { artifactsDir, browserTest, isSeededVideoNotFound } from './support/browserSession.mjs';
import { expectAccessible } from './support/accessibility.mjs';
import { signInFromApp, useLocalStack } from './support/localStack.mjs';
import { typeInto } from './support/person.mjs';

const stack = useLocalStack();

// Texts of the app's catalogue that these journeys read.
const SIGN_IN = 'Sign In';
const CHOOSE = 'Choose';
const INVITE_PEOPLE = 'Invite people';
const INVITE_USERS = 'Invite Users';
const INVITE = 'Invite';
const INVITED = 'Invited';
const GROUP_MEMBERS = 'Group members';
const REMOVE = 'Remove';
const REMOVED = 'User was removed succesfully';
const FAILED = 'Your request failed. Please try again.';

// Ann is the admin of the public Northwind Runners; Ben is no member of it, Omar is.
const GROUP = 'grp-runners';
/**
 * These ids complete test ids and request paths alike, as in `groups.members.remove.${OMAR}` and
 * `/members/${OMAR}`.
 */
const BEN = 'nw-ben-okafor';
const OMAR = 'nw-omar-farouk';

const tab = (page, name) => page.getByRole('tab', { name, exact: true });

/** Signs in from the sign-in page; a person of two tenants then picks Northwind. */
async function signIn(open, page, email) {
  await open('/');
  await page.getByRole('button', { name: SIGN_IN }).waitFor({ state: 'visible' });
  await signInFromApp(page, stack.account(email));
  // Not awaited yet: this wait runs alongside the one for the tenant choice, and its timeout
  // therefore also covers the time spent choosing.
  const home = tab(page, 'Home').waitFor({ state: 'visible' });
  const choose = page.getByRole('button', { name: CHOOSE, exact: true });
  // Whichever page comes first ends the race. The losing wait goes on, but the race has already
  // attached handlers to it, so its later timeout is no stray rejection.
  await Promise.race([home, choose.waitFor({ state: 'visible' })]);
  // `isVisible` answers at once without waiting, so it tells the two cases apart only after the
  // race has settled.
  if (await choose.isVisible()) {
    await page.getByRole('button', { name: 'northwind', exact: true }).click();
    await choose.click();
  }
  await home;
}

/** Opens the group from the "Groups I Belong To" section of the groups tab. */
async function openOwnGroup(page, groupId) {
  await tab(page, 'Groups').click();
  // The cell is looked up inside section 0, because the same group can have a cell in another
  // section and a click on two matches fails.
  await page.getByTestId('groups.section.0').getByTestId(`groups.cell.${groupId}`).click();
  await page.getByTestId('group.page').waitFor({ state: 'visible' });
  await page.getByTestId('group.summary').waitFor({ state: 'visible' });
}

/** The member count of the group page's summary. */
async function memberCount(page) {
  const label = await page.getByTestId('group.summary.members').getAttribute('aria-label');
  // "1 member" gives 1 and "12 members" gives 12; the anchors refuse any longer text. A missing
  // label is read as an empty string, which does not match and fails the assertion below.
  const match = /^(\d+) members?$/.exec(label ?? '');
  assert.ok(match, `a member count, not ${label}`);
  return Number(match[1]);
}

/**
 * A second person's browser beside the session's: a context of its own (its own sign-in), limited to local
 * addresses like the session's, logging its errors into `errors`.
 */
async function secondPerson(session, errors) {
  // A context has its own cookies and storage, so this sign-in leaves the admin's alone. The
  // caller owns the context and has to close it.
  const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    // `URL` keeps the brackets of an IPv6 host, hence '[::1]' and not '::1'.
    if (['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)) return route.continue();
    // Recorded as well as aborted, so the request fails the caller's check of `errors` even when
    // the page copes quietly with losing it.
    errors.push(`blocked request to a non-local address: ${url.href}`);
    return route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
  });
  // Uncaught exceptions arrive through this event and not as console messages, so both listeners
  // are needed to fill `errors`.
  page.on('pageerror', (error) => errors.push(`uncaught error: ${error.stack ?? error.message}`));
  const open = (route) => page.goto(new URL(route, stack.appUrl).href, { waitUntil: 'load' });
  const screenshot = async (name) => {
    // With `recursive`, an existing directory is no error, so each screenshot can ask for it.
    await mkdir(artifactsDir, { recursive: true });
    await page.screenshot({ path: path.join(artifactsDir, `${name}.png`), fullPage: true });
  };
  return { context, page, open, screenshot };
}

browserTest(
  'an admin invites a colleague to the group, who finds the invitation among the notifications and opens the group',
  async (session) => {
    const { open, page, screenshot, expectNoConsoleErrors } = session;
    await signIn(open, page, 'ann.lee@brimvel.test');
    await openOwnGroup(page, GROUP);
    await screenshot('group-members-admin-page');

    await page.getByRole('button', { name: INVITE_PEOPLE }).click();
    await page.getByTestId('groups.invite').getByText(INVITE_USERS).waitFor({ state: 'visible' });
    // the admin is not listed, nor are the members
    await page.getByTestId(`groups.invite.${BEN}`).waitFor({ state: 'visible' });
    await expectAccessible(page, 'group invite');
    // `count` does not wait. Ben's button is awaited first, since on a list not yet drawn these
    // zeros would prove nothing.
    assert.equal(await page.getByTestId('groups.invite.nw-ann-lee').count(), 0);
    assert.equal(await page.getByTestId(`groups.invite.${OMAR}`).count(), 0);

    await typeInto(page.getByTestId('groups.invite.search'), 'okaf');
    await page.getByTestId('groups.invite.list').getByText('Ben Okafor').waitFor({ state: 'visible' });
    // The "nw-" in the prefix leaves out `groups.invite.search` and `groups.invite.list`, which
    // begin the same way but are no person's button.
    assert.equal(await page.locator('[data-testid^="groups.invite.nw-"]').count(), 1);
    // Found by test id and not by name, because its label changes from "Invite" to "Invited" and
    // the same locator is used after the click.
    const button = page.getByTestId(`groups.invite.${BEN}`);
    assert.equal(await button.getAttribute('aria-label'), INVITE);
    await screenshot('group-members-invite-searched');

    const sent = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        new URL(response.url()).pathname.endsWith(`/groups/${GROUP}/invite`),
    );
    // The empty handler keeps a timeout from surfacing as a stray rejection if the click fails
    // first; `sent` itself still rejects at the await below.
    sent.catch(() => undefined);
    await button.click();
    assert.equal((await sent).ok(), true);
    await page.getByRole('button', { name: INVITED, exact: true }).waitFor({ state: 'visible' });
    // An invited person stays in the list with the button disabled, so the row is still there to
    // be checked.
    assert.equal(await button.getAttribute('aria-disabled'), 'true');
    await page.waitForTimeout(400);
    await screenshot('group-members-invited');
    assert.equal(await page.getByText(FAILED).count(), 0);
    // Checked before Ben's part begins, so it speaks for the admin's page alone.
    expectNoConsoleErrors();

    // Ben, in a browser of his own
    const bensErrors = [];
    const ben = await secondPerson(session, bensErrors);
    try {
      await signIn(ben.open, ben.page, 'ben.okafor@brimvel.test');
      await tab(ben.page, 'Notifications').click();
      // Compares the path only, so a query in the address would not matter.
      await ben.page.waitForURL((url) => url.pathname === '/app/notifications');
      // The name is matched up to its end, with either wording of the age, since the steps between
      // the invitation and this look can take more than a moment.
      const row = ben.page.getByRole('button', {
        name: /Ann Lee invites you to join Northwind Runners group (a moment|a minute) ago$/,
      });
      await row.waitFor({ state: 'visible' });
      await row.getByTestId('notification.groupPicture').waitFor({ state: 'visible' });
      await ben.page.waitForTimeout(500);
      await ben.screenshot('group-members-invitation-notification');

      await row.click();
      const groupPage = ben.page.getByTestId('group.page');
      await groupPage.waitFor({ state: 'visible' });
      await groupPage.getByTestId('group.name').getByText('Northwind Runners').waitFor({ state: 'visible' });
      // an invitation is no membership: Ben may join
      await ben.page.getByRole('button', { name: 'Join Group' }).waitFor({ state: 'visible' });
      await ben.page.waitForTimeout(500);
      await ben.screenshot('group-members-invitation-opened');
      assert.equal(await ben.page.getByText(FAILED).count(), 0);
      // Errors of Ben's page, blocked requests included, go into `bensErrors`, so they are checked
      // here, leaving out those that `isSeededVideoNotFound` recognises.
      assert.deepEqual(
        bensErrors.filter((error) => !isSeededVideoNotFound(error)),
        [],
        "Ben's page logged errors",
      );
    } finally {
      // Runs after a failure too, because this context was opened by the test itself.
      await ben.context.close();
    }
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);

browserTest(
  'an admin removes a member after the confirmation; the member leaves the list and the count drops',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await signIn(open, page, 'ann.lee@brimvel.test');
    await openOwnGroup(page, GROUP);
    // Read before anything changes: both the number of bins and the count after the removal are
    // measured against it.
    const before = await memberCount(page);

    await page.getByTestId('group.summary.members').click();
    const members = page.getByTestId('groups.members');
    await members.getByText(GROUP_MEMBERS).waitFor({ state: 'visible' });
    const remove = page.getByTestId(`groups.members.remove.${OMAR}`);
    await remove.waitFor({ state: 'visible' });
    // each bin names whom it removes
    assert.equal(await remove.getAttribute('aria-label'), `${REMOVE} Omar Farouk`);
    // the admin's own row has no bin
    assert.equal(await page.getByTestId('groups.members.remove.nw-ann-lee').count(), 0);
    // Everyone but the admin has a bin, so a group of 6 members shows 5.
    assert.equal(await page.locator('[data-testid^="groups.members.remove."]').count(), before - 1);
    await expectAccessible(page, 'group members');
    await screenshot('group-members-list');

    // cancelling sends nothing
    let deletes = 0;
    // This listener stays for the rest of the test, but `deletes` is read before the real removal,
    // which would raise it.
    page.on('request', (request) => {
      if (request.method() === 'DELETE' && new URL(request.url()).pathname.endsWith(`/members/${OMAR}`))
        deletes += 1;
    });
    await remove.click();
    const question = 'Are you sure you want to remove user Omar Farouk?';
    await page.getByText(question).waitFor({ state: 'visible' });
    await page.getByTestId('dialog.cancel').click();
    await page.getByText(question).waitFor({ state: 'detached' });
    // That no request is sent cannot be awaited, so a wrongly sent one gets a moment to show up
    // before the count is checked.
    await page.waitForTimeout(300);
    assert.equal(deletes, 0);
    await remove.waitFor({ state: 'visible' });

    await remove.click();
    await page.getByText(question).waitFor({ state: 'visible' });
    await screenshot('group-members-confirm-removal');
    // Created after the cancelled round and before the confirming click, so it sees the answer to
    // this removal.
    const removed = page.waitForResponse(
      (response) =>
        response.request().method() === 'DELETE' &&
        new URL(response.url()).pathname.endsWith(`/members/${OMAR}`),
    );
    // reported where it is awaited, not as a stray rejection when an earlier step fails
    removed.catch(() => undefined);
    const confirm = page.getByTestId('dialog.confirm');
    assert.equal(await confirm.getAttribute('aria-label'), REMOVE);
    await confirm.click();
    assert.equal((await removed).ok(), true);
    await page.getByText(REMOVED).first().waitFor({ state: 'visible' });
    await remove.waitFor({ state: 'detached' });
    // Searched inside the list, so the same name in a message or dialog elsewhere on the page does
    // not hold up the wait.
    await members.getByText('Omar Farouk').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    await screenshot('group-members-removed');

    await page.goBack();
    await page.getByTestId('group.summary').waitFor({ state: 'visible' });
    // The count is read once, not polled, so the summary must already show the new number when it
    // appears: 5 where `before` was 6.
    assert.equal(await memberCount(page), before - 1);
    await page.waitForTimeout(300);
    await screenshot('group-members-count-after-removal');
    assert.equal(await page.getByText(FAILED).count(), 0);
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);
