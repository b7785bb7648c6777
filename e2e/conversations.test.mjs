import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';

import { expectAccessible } from './support/accessibility.mjs';
import { browserTest } from './support/browserSession.mjs';
import { chatRow, leaveChannel } from './support/chatJourney.mjs';
import { signInFromApp, signInThroughProvider, useLocalStack } from './support/localStack.mjs';
import { paintedPng } from './support/png.mjs';
import { expectWithinViewport, typeInto } from './support/person.mjs';

const stack = useLocalStack();

// Texts of the app's catalogue that these journeys read.
const CHATS = 'Chats';
const SELECT_MEMBERS = 'Select chat members';
const CREATE = 'Create';
const DELETE_TITLE = 'Do you really want to delete this chat?';
const HIDE_CONTENT = "Message history will be cleared and won't be recoverable.";
const REMOVE_CONFIRM = 'Are you sure you want to remove this message?';

const TENANT = 'northwind';
const BEN = 'ben.okafor@brimvel.test';
const ANN = 'ann.lee@brimvel.test';
// the seeded one-to-one chat of Ann and Ben, and Ben's with Carla
const ANN_AND_BEN = 'seed-direct-1';

/** Signs in from the sign-in page: the identity provider's page opens in a window of its own. */
async function signIn(page, account) {
  await signInFromApp(page, account);
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ state: 'visible' });
}

/** A small PNG of one colour, as a picked photo. */
function png(width = 8, height = 8) {
  return paintedPng(width, height, () => [121, 56, 225]);
}

/**
 * Another person's chat connection, as their own app would get it: signed in through the identity provider's
 * page in a second window, then given a chat token by the back end.
 */
async function chatAs(context, account) {
  const verifier = randomBytes(32).toString('base64url');
  const { clientId, audience, scopes } = stack.environment.auth0;
  const redirect = `${stack.appUrl}/login-callback`;
  const query = new URLSearchParams({
    client_id: clientId,
    redirect_uri: redirect,
    response_type: 'code',
    scope: scopes.join(' '),
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
    state: 'other-person',
    audience,
    prompt: 'login',
    login_hint: account.email,
  });
  const page = await context.newPage();
  // the app must not pick up this sign-in: the callback is answered here, not by the app
  await page.route(`${redirect}*`, (route) => route.fulfill({ status: 204, body: '' }));
  await page.goto(`${stack.issuer}/auth?${query}`);
  const back = await signInThroughProvider(page, account);
  await page.close();
  const tokens = await fetch(`${stack.issuer}/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code: back.searchParams.get('code'),
      redirect_uri: redirect,
      client_id: clientId,
      code_verifier: verifier,
    }),
  }).then((answer) => answer.json());
  const chat = await fetch(`${stack.apiUrl}/tenants/${TENANT}/chat/authorisation`, {
    headers: { authorization: `Bearer ${tokens.access_token}` },
  }).then((answer) => answer.json());
  return {
    /** Changes the person's own profile through the back end, as their app's profile editor does. */
    async updateProfile(profileId, changes) {
      const answer = await fetch(`${stack.apiUrl}/tenants/${TENANT}/profiles/${profileId}`, {
        method: 'PATCH',
        headers: { authorization: `Bearer ${tokens.access_token}`, 'content-type': 'application/json' },
        body: JSON.stringify(changes),
      });
      assert.ok(answer.ok, await answer.text());
    },
    async send(channelId, text) {
      const answer = await fetch(
        `${chat.getStreamBaseUrl}/channels/messaging/${channelId}/message?api_key=${encodeURIComponent(chat.apiKey)}`,
        {
          method: 'POST',
          headers: {
            authorization: chat.token,
            'stream-auth-type': 'jwt',
            'content-type': 'application/json',
          },
          body: JSON.stringify({ message: { text } }),
        },
      );
      assert.ok(answer.ok, await answer.text());
    },
  };
}

const rowTitles = (page) =>
  page
    .getByTestId(/^chat\.channelList\.row\./)
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')));

/** Swipes a row of the list to the left to bring out its actions. */
async function swipe(page, title) {
  const box = await chatRow(page, title).boundingBox();
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 30;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(from - step * 10, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(600);
}

browserTest(
  'opens the chats, starts a chat from the picker, sends text and a photo, hears a reply, quotes and removes, hides a chat',
  async ({ open, page, context, screenshot, expectNoConsoleErrors }) => {
    await open('/');
    await signIn(page, stack.account(BEN));

    // the home bar's chat entry comes with the home page: meanwhile the area opens by its address
    await open('/conversations');
    await page.getByRole('heading', { name: CHATS }).waitFor({ state: 'visible' });
    await chatRow(page, 'Ann Lee').waitFor({ state: 'visible' });
    await page.waitForTimeout(800);
    await screenshot('conversations-chats');
    await expectAccessible(page, 'chats list');
    const before = await rowTitles(page);
    assert.ok(
      before.some((title) => title.startsWith('Project Atlas')),
      before.join(' | '),
    );

    // a new chat with a seeded person, found by the picker's search
    await page.getByRole('button', { name: 'New chat' }).click();
    await page.getByText(SELECT_MEMBERS).waitFor({ state: 'visible' });
    await typeInto(page.getByTestId('chat.picker.search'), 'Dana');
    await page.getByRole('checkbox', { name: 'Select Dana Whitfield' }).click();
    await page.getByRole('button', { name: CREATE }).click();
    await page.getByTestId('chat.channel.title').getByText('Dana Whitfield').waitFor({ state: 'visible' });
    await expectAccessible(page, 'a channel');

    await typeInto(page.getByTestId('chat.input.text'), 'Hello Dana, welcome aboard!');
    await page.getByRole('button', { name: 'Send' }).click();
    await page
      .getByRole('button', { name: 'Your message: Hello Dana, welcome aboard!' })
      .waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('chat.input.text').inputValue(), '');

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add a photo' }).click();
    await (await chooser).setFiles({ name: 'team.png', mimeType: 'image/png', buffer: png() });
    await page.getByTestId('chat.input.preview.image').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByTestId('chat.message.picture').waitFor({ state: 'visible' });
    await page.waitForTimeout(800);
    await expectAccessible(page, 'a channel with a photo');
    await screenshot('conversations-new-chat');
    // the photo opens on a page of its own, under who sent it when
    await page.getByTestId('chat.message.picture').click();
    await page
      .getByTestId('chat.media.header')
      .getByText(/^Sent today at \d\d:\d\d$/)
      .waitFor({ state: 'visible' });
    await page.getByTestId('chat.media.close').click();
    await page.getByTestId('chat.media').waitFor({ state: 'detached' });

    // back to the list: the new chat is on top
    await leaveChannel(page);
    assert.match((await rowTitles(page))[0], /^Dana Whitfield/);

    // Ann answers from her own app: the chat moves up with its unread count, the tab carries the dot
    const ann = await chatAs(context, stack.account(ANN));
    await ann.send(ANN_AND_BEN, 'Are we still on for Friday?');
    await chatRow(page, 'Ann Lee')
      .and(page.getByRole('button', { name: /unread/ }))
      .waitFor({ state: 'visible' });
    assert.match((await rowTitles(page))[0], /^Ann Lee, \d+ unread$/);
    await page.getByTestId('conversations.tab.chats.unread').waitFor({ state: 'visible' });
    await screenshot('conversations-reply');

    // quote Ann's message, then remove one's own reply
    await chatRow(page, 'Ann Lee').click();
    const question = page.getByRole('button', { name: 'Message from Ann Lee: Are we still on for Friday?' });
    await question.waitFor({ state: 'visible' });
    await question.click({ delay: 900 });
    await page.getByRole('button', { name: 'Reply' }).click();
    await page.getByTestId('chat.input.quote').waitFor({ state: 'visible' });
    await typeInto(page.getByTestId('chat.input.text'), 'Yes, see you there');
    await page.getByRole('button', { name: 'Send' }).click();
    const reply = page.getByRole('button', { name: 'Your message: Yes, see you there' });
    await reply.waitFor({ state: 'visible' });
    await page
      .locator('[data-testid^="MESSAGE-"]')
      .filter({ has: reply })
      .getByTestId('chat.message.quote')
      .waitFor({ state: 'visible' });
    await expectAccessible(page, 'a channel with a quoted reply');

    await reply.click();
    await page.getByRole('button', { name: 'Remove Message' }).click();
    await page.getByText(REMOVE_CONFIRM).waitFor({ state: 'visible' });
    await page.getByTestId('dialog.card').getByRole('button', { name: 'Remove' }).click();
    await page.getByRole('button', { name: 'Your message: Message deleted' }).waitFor({ state: 'visible' });
    await page.getByText('Message options').waitFor({ state: 'hidden' });
    await screenshot('conversations-quote-and-remove');

    // hide the chat with Carla: a chat of two is hidden, not deleted
    await leaveChannel(page);
    await chatRow(page, 'Carla Mendes').waitFor({ state: 'visible' });
    await swipe(page, 'Carla Mendes');
    await page.getByRole('button', { name: 'Delete Carla Mendes' }).click();
    await page.getByText(DELETE_TITLE).waitFor({ state: 'visible' });
    await page.getByText(HIDE_CONTENT).waitFor({ state: 'visible' });
    await page.getByTestId('dialog.card').getByRole('button', { name: 'Ok' }).click();
    await chatRow(page, 'Carla Mendes').waitFor({ state: 'detached' });
    await page.reload({ waitUntil: 'load' });
    await chatRow(page, 'Ann Lee').waitFor({ state: 'visible' });
    assert.ok(!(await rowTitles(page)).some((title) => title.startsWith('Carla Mendes')));
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 180_000 },
);

browserTest(
  "a colleague's Message opens the one chat with them however often it is tapped, and the chats list it once",
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await open('/');
    await signIn(page, stack.account(BEN));

    // Zoe's profile, from the search
    const zoe = 'Zoe Turner, Marketing Manager • Communications';
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await typeInto(page.getByLabel('Search on Brimvel', { exact: true }), 'zoe');
    await page.getByRole('button', { name: zoe }).click();
    await page.getByRole('heading', { name: 'Zoe Turner', exact: true }).last().waitFor({ state: 'visible' });

    // the first tap makes the chat, the second opens the same one, with what was said in it
    const greeting = 'Your message: Hello Zoe!';
    await page.getByRole('button', { name: 'Message', exact: true }).click();
    await page.getByTestId('chat.channel.title').getByText('Zoe Turner').waitFor({ state: 'visible' });
    // the page slides in
    await page.waitForTimeout(800);
    await expectWithinViewport(page);
    await typeInto(page.getByTestId('chat.input.text'), 'Hello Zoe!');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByRole('button', { name: greeting }).waitFor({ state: 'visible' });
    await leaveChannel(page);
    await page.getByRole('heading', { name: 'Zoe Turner', exact: true }).last().waitFor({ state: 'visible' });

    await page.getByRole('button', { name: 'Message', exact: true }).click();
    await page.getByTestId('chat.channel.title').getByText('Zoe Turner').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: greeting }).waitFor({ state: 'visible' });
    await page.waitForTimeout(800);
    await screenshot('conversations-chat-from-profile-again');
    await leaveChannel(page);

    await open('/conversations');
    await page.getByRole('heading', { name: CHATS }).waitFor({ state: 'visible' });
    await chatRow(page, 'Ann Lee').waitFor({ state: 'visible' });
    await page.waitForTimeout(800);
    const titles = await rowTitles(page);
    assert.equal(titles.filter((title) => title.startsWith('Zoe Turner')).length, 1, titles.join(' | '));
    await screenshot('conversations-one-chat-per-colleague');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 150_000 },
);

browserTest(
  "a colleague's new name shows in the chats, in the list and in the chat",
  async ({ open, page, context, screenshot, expectNoConsoleErrors }) => {
    await open('/');
    await signIn(page, stack.account(BEN));
    await open('/conversations');
    await chatRow(page, 'Ann Lee').waitFor({ state: 'visible' });

    // Ann renames herself in her own app
    const ann = await chatAs(context, stack.account(ANN));
    await ann.updateProfile('nw-ann-lee', { displayName: 'Ann Lee-Park' });

    // the open list hears of it; so does the list after a reload, and the chat's own page
    await chatRow(page, 'Ann Lee-Park').waitFor({ state: 'visible' });
    await page.reload({ waitUntil: 'load' });
    await chatRow(page, 'Ann Lee-Park').click();
    await page.getByTestId('chat.channel.title').getByText('Ann Lee-Park').waitFor({ state: 'visible' });
    await page.waitForTimeout(800);
    await screenshot('conversations-renamed-colleague');
    await leaveChannel(page);
    assert.ok(!(await rowTitles(page)).some((title) => /^Ann Lee(,|$)/.test(title)));
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 150_000 },
);
