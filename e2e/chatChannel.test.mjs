/* global window, document -- read inside the page */
import assert from 'node:assert/strict';

import { browserTest } from './support/browserSession.mjs';
import { chatRow, leaveChannel } from './support/chatJourney.mjs';
import { signInFromApp, useLocalStack } from './support/localStack.mjs';
import { expectWithinViewport, typeInto } from './support/person.mjs';

const stack = useLocalStack();

// Texts of the app's catalogue that these journeys read.
const SELECT_MEMBERS = 'Select chat members';
const SELECT_AN_OPTION = 'SELECT AN OPTION';

const BEN = 'ben.okafor@brimvel.test';

/** Signs in from the sign-in page: the identity provider's page opens in a window of its own. */
async function signIn(page, account) {
  await signInFromApp(page, account);
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ state: 'visible' });
}

/** Opens a chat of the chats list by its title. */
async function openChat(page, open, title) {
  await open('/conversations');
  await chatRow(page, title).click();
  await page.getByTestId('chat.channel.title').getByText(title).waitFor({ state: 'visible' });
}

/** Whether the element lies wholly inside the window, top to bottom. */
async function inView(locator) {
  const box = await locator.boundingBox();
  if (!box) return false;
  const height = await locator.page().evaluate(() => window.innerHeight);
  return box.height > 0 && box.y >= 0 && box.y + box.height <= height + 1;
}

/** The page itself never scrolls: its content is as high as the window, and it sits at the top. */
async function expectPageFitsWindow(page, where) {
  const sizes = await page.evaluate(() => ({
    window: window.innerHeight,
    page: document.scrollingElement.scrollHeight,
    scrolled: window.scrollY,
  }));
  assert.ok(
    sizes.page <= sizes.window + 1,
    `${where}: the page is ${sizes.page} px high in a ${sizes.window} px window`,
  );
  assert.equal(sizes.scrolled, 0, `${where}: the page scrolled`);
}

/** The chat's frame is on screen: its title, its back control and the message box. */
async function expectChatFrameInView(page, where, input = page.getByTestId('chat.input.text')) {
  await expectPageFitsWindow(page, where);
  assert.ok(await inView(page.getByTestId('chat.channel.title')), `${where}: the chat's title is off screen`);
  assert.ok(await inView(page.getByTestId('chat.channel.back')), `${where}: the back control is off screen`);
  assert.ok(await inView(input), `${where}: the message box is off screen`);
  await expectWithinViewport(page, where);
}

browserTest(
  'a long chat scrolls inside the window and opens at its newest message, header and message box in view',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await open('/');
    await signIn(page, stack.account(BEN));
    await openChat(page, open, 'Ann Lee');

    const input = page.getByTestId('chat.input.text');
    for (let n = 1; n <= 20; n++) {
      await typeInto(input, `Note ${n} of the day`);
      await page.getByRole('button', { name: 'Send' }).click();
      await page
        .getByRole('button', { name: `Your message: Note ${n} of the day` })
        .waitFor({ state: 'visible' });
    }
    await page.waitForTimeout(500);
    await screenshot('chat-long-written');
    await expectChatFrameInView(page, 'after 20 messages');
    assert.ok(await inView(page.getByRole('button', { name: 'Your message: Note 20 of the day' })));

    // back to the list, then in again: the chat opens where it ends
    await leaveChannel(page);
    await chatRow(page, 'Ann Lee').click();
    const newest = page.getByRole('button', { name: 'Your message: Note 20 of the day' });
    await newest.waitFor({ state: 'visible' });
    await page.waitForTimeout(800);
    await screenshot('chat-long-reopened');
    await expectChatFrameInView(page, 'reopened');
    assert.ok(await inView(newest), 'the newest message is not in view on reopening');
    assert.ok(
      !(await inView(page.getByRole('button', { name: 'Your message: Note 1 of the day' }))),
      'the reopened chat shows its older messages instead of its newest',
    );

    // the list itself scrolls back to the older messages, the frame staying put
    const first = page.getByRole('button', { name: 'Your message: Note 1 of the day' });
    await page.mouse.move(195, 400);
    for (let step = 0; step < 20 && !(await inView(first)); step++) {
      await page.mouse.wheel(0, -200);
      await page.waitForTimeout(100);
    }
    assert.ok(await inView(first), 'the first note cannot be scrolled to');
    await expectChatFrameInView(page, 'scrolled back');

    // the survey channel keeps its frame in view too, the open question's controls included
    await leaveChannel(page);
    await page.getByRole('tab', { name: 'Surveys' }).click();
    await page.getByRole('button', { name: /^Pulse survey(, \d+ unread)?$/ }).click();
    await page.getByText(SELECT_AN_OPTION).waitFor({ state: 'visible' });
    await page.waitForTimeout(800);
    await screenshot('chat-survey-opened');
    await expectPageFitsWindow(page, 'survey channel');
    assert.ok(await inView(page.getByTestId('chat.channel.title')), "the survey's title is off screen");
    assert.ok(await inView(page.getByTestId('survey.question.send')), "the question's Send is off screen");
    await expectWithinViewport(page, 'survey channel');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 180_000 },
);

browserTest(
  'a reload inside a chat opens that chat again',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await open('/');
    await signIn(page, stack.account(BEN));
    await openChat(page, open, 'Ann Lee');
    await typeInto(page.getByTestId('chat.input.text'), 'Still here after a reload?');
    await page.getByRole('button', { name: 'Send' }).click();
    const mine = page.getByRole('button', { name: 'Your message: Still here after a reload?' });
    await mine.waitFor({ state: 'visible' });
    const address = new URL(page.url());
    assert.equal(address.pathname, '/chat-channel/channel');

    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('chat.channel.title').getByText('Ann Lee').waitFor({ state: 'visible' });
    await mine.waitFor({ state: 'visible' });
    assert.equal(await page.getByText(SELECT_MEMBERS).count(), 0);
    await page.waitForTimeout(500);
    await screenshot('chat-reloaded');
    await expectChatFrameInView(page, 'after the reload');

    // the reopened chat works as before: a message goes out, and its back arrow leads to the chats list
    await typeInto(page.getByTestId('chat.input.text'), 'Yes, still here');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByRole('button', { name: 'Your message: Yes, still here' }).waitFor({ state: 'visible' });
    await page.getByTestId('chat.channel.back').click();
    await page.getByTestId('chat.channel').waitFor({ state: 'detached' });
    await page.waitForURL((url) => url.pathname.startsWith('/conversations'));
    await chatRow(page, 'Ann Lee').waitFor({ state: 'visible' });

    // the survey channel opens again too, at its open question
    await open('/conversations');
    await page.getByRole('tab', { name: 'Surveys' }).click();
    await page.getByRole('button', { name: /^Pulse survey(, \d+ unread)?$/ }).click();
    await page.getByText(SELECT_AN_OPTION).waitFor({ state: 'visible' });
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('chat.channel.title').getByText('Pulse survey').waitFor({ state: 'visible' });
    await page.getByText(SELECT_AN_OPTION).waitFor({ state: 'visible' });
    await expectPageFitsWindow(page, 'the survey after a reload');
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);

browserTest(
  'a message whose time is not a date shows among the others, and the chat goes on',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    // the chat service's answers about channels give one of Ann's messages a time that is no date
    await page.route(
      (url) => url.port === new URL(stack.chatUrl).port && /\/channels(\/|$)/.test(url.pathname),
      async (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        const answer = await route.fetch();
        const body = await answer.json();
        const channels = body.channels ?? (body.channel ? [body] : []);
        for (const channel of channels) {
          for (const message of channel.messages ?? []) {
            if (message.text === 'Thanks Ben, glad to be here!') message.created_at = 'sometime soon';
          }
        }
        return route.fulfill({ response: answer, json: body });
      },
    );
    await open('/');
    await signIn(page, stack.account(BEN));
    await openChat(page, open, 'Ann Lee');

    await page
      .getByRole('button', { name: 'Message from Ann Lee: Thanks Ben, glad to be here!' })
      .waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Message from Ann Lee: Yes, count me in.' }).waitFor();
    await page.waitForTimeout(500);
    await screenshot('chat-unreadable-time');
    // a time that cannot be read starts no day of its own
    assert.equal(await page.getByTestId('chat.messages').getByRole('heading', { name: 'Today' }).count(), 1);
    await expectChatFrameInView(page, 'a chat with an unreadable time');

    await typeInto(page.getByTestId('chat.input.text'), 'Odd clock on that one');
    await page.getByRole('button', { name: 'Send' }).click();
    await page
      .getByRole('button', { name: 'Your message: Odd clock on that one' })
      .waitFor({ state: 'visible' });
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 120_000 },
);
