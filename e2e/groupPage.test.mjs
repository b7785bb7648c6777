/* global document -- read inside the page */
import assert from 'node:assert/strict';

import { expectAccessible } from './support/accessibility.mjs';
import { browserTest, isSeededVideoNotFound } from './support/browserSession.mjs';
import { signInFromApp, useLocalStack } from './support/localStack.mjs';
import { expectWithinViewport, typeInto } from './support/person.mjs';

const stack = useLocalStack();

// Texts of the app's catalogue that these journeys read.
const SIGN_IN = 'Sign In';
const CHOOSE = 'Choose';
const CREATE_POST = 'Create post';
const POSTED = 'The post was added successfully';
const JOIN = 'Join Group';
const LEAVE = 'Leave Group';
const CANNOT_LEAVE = "You can't leave the group of which you are an admin";
const EDIT_GROUP = 'Edit group';
const FAILED = 'Your request failed. Please try again.';
const CONNECTION_ISSUES = 'We have issues connecting to server';
const PRIVATE_GROUP = 'Book Circle';

/** Signs in from the sign-in page, choosing Northwind when the account has more than one tenant. */
async function openHome(open, page, email) {
  await open('/');
  await page.getByRole('button', { name: SIGN_IN }).waitFor({ state: 'visible' });
  await signInFromApp(page, stack.account(email));
  // Started before the tenant question is looked for and awaited again at the end, so one wait
  // serves accounts with one tenant and with several.
  const home = page.waitForURL((url) => url.pathname === '/app/home');
  const choose = page.getByRole('button', { name: CHOOSE, exact: true });
  await Promise.race([home, choose.waitFor({ state: 'visible' })]);
  // Asked only after the race has settled, because `isVisible` does not wait: asked earlier, it
  // would answer false while the page is still loading.
  if (await choose.isVisible()) {
    await page.getByRole('button', { name: 'northwind', exact: true }).click();
    await choose.click();
  }
  await home;
  // The address changes before the feed is filled; a drawn post shows that the home page can be
  // used by the steps that follow.
  await page.locator('[data-testid^="feed.post."]').first().waitFor({ state: 'visible' });
}

/** The id of the post the next create answers with. */
function nextCreatedPostId(page) {
  // Status 201 tells a create from a load of posts, whose path can end in "/posts" as well. Call
  // this before the click that publishes, since responses that have already arrived are not seen.
  return page
    .waitForResponse(
      (response) => /\/posts$/.test(new URL(response.url()).pathname) && response.status() === 201,
    )
    .then(async (response) => (await response.json()).id);
}

/** Writes `text` in the open composer and publishes it, answering the new post's id. */
async function publish(page, text) {
  await page.getByText(CREATE_POST).waitFor({ state: 'visible' });
  const field = page.getByTestId('__addPostTextFieldKey__');
  await field.click();
  await field.pressSequentially(text, { delay: 10 });
  // The wait for the answer is set up before the click, then awaited for the id.
  const created = nextCreatedPostId(page);
  await page.getByTestId('composer.appBar.action').click();
  const postId = await created;
  // A journey can publish more than once, so `first` keeps the wait from failing if the text is
  // found in several places.
  await page.getByText(POSTED).first().waitFor({ state: 'visible' });
  return postId;
}

/** Posts to `groupId` from the home feed's prompt, then opens the group from the new post's header. */
async function openGroupThroughPost(page, groupId, text) {
  await page.getByTestId('feed.header.compose').first().click();
  // Choosing "group" opens a list of groups; the pick there has to be confirmed in the list's own
  // app bar before `publish` finds the composer again.
  await page.getByTestId('composer.audience.group').click();
  await page.getByTestId(`composer.groups.item.${groupId}`).click();
  await page.getByTestId('composer.groups.appBar.action').click();
  const postId = await publish(page, text);
  // The id that the create answered with singles out the new post, and its audience line leads to
  // the group.
  await page.getByTestId(`feed.post.${postId}.audience`).click();
  await page.getByTestId('group.page').waitFor({ state: 'visible' });
  return postId;
}

/** The group page's posts line, e.g. "12 posts • 3 new today". */
async function postsLine(page) {
  // The pattern has no end anchor because the line may go on after the count with the posts of
  // today.
  return page
    .getByTestId('group.page')
    .getByText(/^\d+ posts?/)
    .innerText();
}

browserTest(
  'a member leaves a group, joins it again, posts in it from its page and leaves it',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await openHome(open, page, 'ben.okafor@brimvel.test');
    await openGroupThroughPost(page, 'grp-kitchen', 'Soup of the night shift');
    const group = page.getByTestId('group.page');
    await group.getByTestId('group.name').getByText('Depot Kitchen').waitFor({ state: 'visible' });
    await expectAccessible(page, 'a group page');
    // a member who is no admin: no edit or delete buttons
    assert.equal(await page.getByTestId('group.actions.edit').count(), 0);
    assert.equal(await page.getByTestId('group.actions.delete').count(), 0);
    await screenshot('group-page-member');

    // A function, so that each call reads the page afresh: "12 members" is split at the space and
    // gives 12.
    const members = async () => Number((await group.getByText(/^\d+ members?$/).innerText()).split(' ')[0]);
    const before = await members();
    await page.getByRole('button', { name: LEAVE }).click();
    // The button's change from "Leave" to "Join" is the sign that the page has taken in the new
    // membership. The count is read once, so it has to come after this wait.
    await page.getByRole('button', { name: JOIN }).waitFor({ state: 'visible' });
    assert.equal(await members(), before - 1);
    // no prompt to post for one who is no member
    assert.equal(await group.getByTestId('feed.header.compose').count(), 0);
    await screenshot('group-page-left');

    await page.getByRole('button', { name: JOIN }).click();
    await page.getByRole('button', { name: LEAVE }).waitFor({ state: 'visible' });
    // Joining again has to restore the exact count, so a group of 12 goes to 11 and back to 12.
    assert.equal(await members(), before);

    // Taken after the first post and the new join, so the next post is the one difference: "12
    // posts • 3 new today" gives 12.
    const postsBefore = Number((await postsLine(page)).split(' ')[0]);
    await group.getByTestId('feed.header.compose').click();
    // the composer starts with the group chosen
    await page.getByTestId('composer.header').getByText('Depot Kitchen').waitFor({ state: 'visible' });
    await publish(page, 'Leftover curry in the fridge');
    await page.getByTestId('group.page').waitFor({ state: 'visible' });
    // The count may follow the post's message with a delay, so the page is polled. From 12 it
    // looks for a text starting with "13 posts", which "113 posts" does not satisfy. The plural is
    // enough, since a first post was published on the way here. The number goes in as an argument
    // because the callback runs in the page and cannot see this scope.
    await page.waitForFunction(
      (count) =>
        [...document.querySelectorAll('[data-testid="group.page"] *')].some((element) =>
          element.textContent?.startsWith(`${count} posts`),
        ),
      postsBefore + 1,
    );
    await screenshot('group-page-posted');

    await page.getByRole('button', { name: LEAVE }).click();
    await page.getByRole('button', { name: JOIN }).waitFor({ state: 'visible' });
    await screenshot('group-page-left-again');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 150_000 },
);

browserTest(
  'an admin renames the group; a refused name stays in the editor, a taken one shows on the group page',
  async ({ open, page, screenshot, consoleErrors }) => {
    // This journey provokes a failed request, so it takes the raw `consoleErrors` and filters them
    // at the end instead of expecting none.
    await openHome(open, page, 'ann.lee@brimvel.test');
    await openGroupThroughPost(page, 'grp-runners', 'Who runs on Thursday?');
    await page.getByTestId('group.name').getByText('Northwind Runners').waitFor({ state: 'visible' });

    await page.getByTestId('group.actions.edit').click();
    await page.getByText(EDIT_GROUP).waitFor({ state: 'visible' });
    // The pencil on the group page opens a hub, and the name has an editor of its own behind it;
    // the steps below close the two one after the other.
    await page.getByTestId('group.edit.name.action').click();
    const field = page.getByTestId('group.editName.field');
    await field.waitFor({ state: 'visible' });
    // One letter is below the minimum, so the editor's own check answers before anything is saved.
    await typeInto(field, 'R');
    await page.getByText('This field should contain at least 2 letters.').waitFor({ state: 'visible' });

    // the back end refuses the first try: the editor stays open with the typed name
    let refused = false;
    // Answers the first request that is no GET with a 500 and lets everything else through, loads
    // of the group included. The pattern ends at the group's id, so deeper paths such as its posts
    // are not caught. The flag is set before the answer is awaited, so a second save is let
    // through even while the first is being answered.
    await page.route('**/groups/grp-runners', async (route) => {
      if (route.request().method() !== 'GET' && !refused) {
        refused = true;
        await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' });
      } else {
        await route.continue();
      }
    });
    await typeInto(field, 'Northwind Trail Runners');
    await page.getByTestId('group.editName.appBar.action').click();
    // The message for the failure may come much later, so a fixed pause gives the refused answer
    // time to reach the editor.
    await page.waitForTimeout(800);
    // Without this, a save that sent nothing would also leave the editor open with its text, and
    // the next assertion would pass for the wrong reason.
    assert.ok(refused, 'the save reached the back end');
    assert.equal(await field.inputValue(), 'Northwind Trail Runners');
    // the failure is told once the snack bars before it have gone
    await page.getByText(FAILED).waitFor({ state: 'visible', timeout: 15_000 });
    // Asked a second time because the arrival of the message must not clear or close the editor
    // either.
    assert.equal(await field.inputValue(), 'Northwind Trail Runners');
    await screenshot('group-rename-refused');

    // The title's "taken" means accepted: `refused` is now true, so this save goes through to the
    // back end, and the editor closes.
    await page.getByTestId('group.editName.appBar.action').click();
    await field.waitFor({ state: 'detached' });
    await page
      .getByTestId('group.edit.name.text')
      .getByText('Northwind Trail Runners')
      .waitFor({ state: 'visible' });
    await screenshot('group-edit-hub-renamed');
    await page.getByTestId('group.edit.appBar.back').click();
    await page.getByTestId('group.name').getByText('Northwind Trail Runners').waitFor({ state: 'visible' });
    await screenshot('group-page-renamed');

    // an admin cannot leave
    await page.getByRole('button', { name: LEAVE }).click();
    await page.getByText(CANNOT_LEAVE).waitFor({ state: 'visible' });
    await screenshot('group-page-admin');
    // the refused save is the only thing the page logged
    assert.deepEqual(
      consoleErrors.filter(
        (error) => !isSeededVideoNotFound(error) && !/status of 500 .*\/groups\/grp-runners/.test(error),
      ),
      [],
    );
  },
  { appUrl: () => stack.appUrl, timeout: 150_000 },
);

browserTest(
  'an invited person opens a private group, whose posts are refused, joins it, and its posts appear without a Refresh',
  async ({ open, page, screenshot, consoleErrors }) => {
    await openHome(open, page, 'ann.lee@brimvel.test');
    await page.getByRole('tab', { name: 'Groups', exact: true }).click();
    await page.getByTestId('groups.sections').waitFor({ state: 'visible' });
    // the last section lists every group
    await page.getByTestId('groups.section.showMore').last().click();
    await page.getByText(PRIVATE_GROUP).first().click();
    await page.getByTestId('group.page').waitFor({ state: 'visible' });
    await page.getByTestId('group.name').getByText(PRIVATE_GROUP).waitFor({ state: 'visible' });

    // not a member yet: the back end refuses the posts, which the page tells as a connection problem
    const posts = page.getByTestId('group.posts');
    await posts.getByText(CONNECTION_ISSUES).waitFor({ state: 'visible' });
    // Checked before and after the join, because the error message and the posts are different
    // content that could each overflow.
    await expectWithinViewport(page);
    await screenshot('group-private-before-join');

    await page.getByRole('button', { name: JOIN }).click();
    await page.getByRole('button', { name: LEAVE }).waitFor({ state: 'visible' });
    // Nothing reloads the page or presses Refresh between the join and this wait, so the posts can
    // appear only if the page asks for them again by itself.
    await posts.locator('[data-testid^="feed.post."]').first().waitFor({ state: 'visible', timeout: 10_000 });
    // Read once a post is drawn, when the message of the refused load must have made way for it.
    assert.equal(await posts.getByText(CONNECTION_ISSUES).count(), 0);
    await expectWithinViewport(page);
    await screenshot('group-private-after-join');
    // the refusals before the join are the only thing the page logged
    assert.deepEqual(
      consoleErrors.filter(
        (error) => !isSeededVideoNotFound(error) && !/status of 403 .*\/groups\/grp-books\/posts/.test(error),
      ),
      [],
    );
  },
  { appUrl: () => stack.appUrl, timeout: 150_000 },
);
