/*
 * Runs the channel screen against a fake chat client and checks both what is drawn and what
 * reaches the channel. Each test opens a freshly seeded channel through one helper, acts on
 * message bubbles, the input or the header, then reads the screen or the fake's records of sent
 * messages, read marks and older loads. Promises left by an action are given a timer turn to
 * finish before the checks that depend on them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { OWN_ID } from '@/application/chat/chatTestKit.fixture';
import { clipboardProvider } from '@/platform/clipboard';
import { chatMessage, chatUser } from '@/platform/chat/fakeChat.fixture';
import type { ChannelSeed } from '@/platform/chat/fakeChat.fixture';
import type { ChatMember, ChatMessage } from '@/platform/chat';

import { renderConversation } from '../testing/conversationsHarness.fixture';
import { ChannelScreen } from './ChannelScreen';

/** A message's words are drawn for the eye; its bubble reads them out, so screen readers skip the drawn copy. */
const drawn = { includeHiddenElements: true } as const;

const person = (id: string, name: string, online = false): ChatMember => ({
  userId: id,
  role: 'member',
  user: chatUser(id, name, { online }),
});

/**
 * A time on the current local day, so the list puts the messages under "Today" whenever the tests
 * run: `today(0, 1)` is one minute past midnight.
 */
const today = (hour: number, minute: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
};

/**
 * Any sender other than the own id is named Ann Lee. `fields` is spread last, so it can replace
 * the defaults, as the deleted message does with its type.
 */
const message = (id: string, from: string, text: string, at: Date, fields: Partial<ChatMessage> = {}) =>
  chatMessage({
    id,
    text,
    user: chatUser(from, from === OWN_ID ? 'My Self' : 'Ann Lee'),
    createdAt: at,
    ...fields,
  });

/**
 * Oldest first. The third message still carries the text "gone", but its type is deleted, so the
 * tests look for "Message deleted" in its place.
 */
const history = [
  message('m1', 'ann', 'Hello there', today(0, 1)),
  message('m2', OWN_ID, 'Hi Ann', today(0, 2)),
  message('m3', 'ann', 'gone', today(0, 3), { type: 'deleted', deletedAt: today(0, 4) }),
];

/**
 * The seed overrides the default channel, so a test names only what differs. Its id has to stay
 * "c1", because the channel is looked up by that id afterwards.
 */
async function openChannel(seed: Partial<ChannelSeed> = {}) {
  const copied: string[] = [];
  const harness = await renderConversation(<></>, {
    overrides: [clipboardProvider.overrideWithValue((text) => Promise.resolve(copied.push(text) > 0))],
    prepare: ({ chat }) => {
      chat.channels = [
        {
          type: 'messaging',
          id: 'c1',
          members: [person(OWN_ID, 'My Self'), person('ann', 'Ann Lee', true)],
          messages: history,
          watcherCount: 1,
          ...seed,
        },
      ];
    },
  });
  const channel = harness.chat.lastClient.channel(seed.type ?? 'messaging', 'c1');
  await harness.show(<ChannelScreen channel={channel} />);
  // The screen shows a spinner until `watch()` resolves if nothing is loaded yet; this turn of the
  // timer lets that promise and its state update finish inside `act`.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { ...harness, channel, copied };
}

/**
 * Finds a bubble by the end of its spoken label, which must be a colon, a space and the text. The
 * text goes into the pattern unescaped, so characters special to regular expressions would need
 * escaping.
 */
const bubble = (text: string) => screen.getByRole('button', { name: new RegExp(`: ${text}$`) });
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the channel screen', () => {
  it('names the chat by the other member, says whether they are online, and lists the messages under a day', async () => {
    await openChannel();

    const header = within(screen.getByTestId('chat.channel.title'));
    expect(header.getByText('Ann Lee')).toBeTruthy();
    expect(header.getByText('Online')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Hello there', drawn)).toBeTruthy();
    expect(screen.getByText('Message deleted', drawn)).toBeTruthy();
  });

  it.each([
    ['the user’s own message', 'Hi Ann', ['Remove Message', 'Report Message']],
    ['another member’s message', 'Hello there', ['Report Message']],
    ['a deleted message', 'Message deleted', []],
  ])('a tap on %s offers %j', async (_, text, rows) => {
    await openChannel();

    await fireEvent.press(bubble(text));

    // Filters a fixed list, so the result has that list's order and not the order on screen; the
    // expected rows must be written in the same order.
    const offered = ['Remove Message', 'Report Message'].filter((name) =>
      screen.queryByRole('button', { name }),
    );
    expect(offered).toEqual(rows);
    // No rows must also mean no sheet: a deleted message expects an empty list, so the "Message
    // options" title has to be absent.
    expect(screen.queryByText('Message options') !== null).toBe(rows.length > 0);
  });

  it('replies with a quote from a long press, and copies a message’s text', async () => {
    const { channel, copied } = await openChannel();

    await fireEvent(bubble('Hello there'), 'longPress');
    await fireEvent.press(screen.getByRole('button', { name: 'Copy Message' }));
    await settle();
    expect(copied).toEqual(['Hello there']);

    // Pressed again because choosing "Copy Message" ended the first round of options.
    await fireEvent(bubble('Hello there'), 'longPress');
    await fireEvent.press(screen.getByRole('button', { name: 'Reply' }));
    await settle();
    // Looked up inside the input, since the same words are also in the message list.
    expect(within(screen.getByTestId('chat.input')).getByText('Hello there')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Message'), 'Hi!');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();

    // "Hello there" is message m1, so its id travels with the reply. The quote must then be gone,
    // or the next message would reply to m1 as well.
    expect(channel.sent).toEqual([{ text: 'Hi!', attachments: [], quotedMessageId: 'm1' }]);
    expect(screen.queryByTestId('chat.input.quote')).toBeNull();
  });

  it('shows a message that arrives, and marks the chat read while it is open', async () => {
    const { channel } = await openChannel({ unreadCount: 2 });
    // Opening the channel counts as the first read mark; the message received below, with the
    // screen still open, must add exactly one more.
    expect(channel.markReadCalls).toBe(1);

    await act(() => channel.receive(message('m9', 'ann', 'Are you there?', today(0, 9))));

    expect(screen.getByText('Are you there?', drawn)).toBeTruthy();
    expect(channel.markReadCalls).toBe(2);
  });

  it('loads older messages when scrolled to the oldest', async () => {
    // Only two of the three messages are loaded at first, so the oldest, "Hello there", is missing
    // until the list reaches its end.
    const { channel } = await openChannel({ loaded: 2 });
    expect(screen.queryByText('Hello there', drawn)).toBeNull();

    await act(() => fireEvent(screen.getByTestId('chat.messages'), 'endReached'));
    await settle();

    // One entry means one request, and 25 is the number of messages it asked for.
    expect(channel.olderLoads).toEqual([25]);
    expect(screen.getByText('Hello there', drawn)).toBeTruthy();
  });

  it('in a survey channel: ordinary messages do not react to touches and there is no input to write freely', async () => {
    await openChannel({ type: 'bot' });

    expect(screen.queryByTestId('chat.input')).toBeNull();
    // The bubble is still drawn, but with pointer events off neither a tap nor a long press can
    // reach it.
    expect(screen.getByTestId('MESSAGE-m1').props.pointerEvents).toBe('none');
  });

  it('shows the members from the header', async () => {
    await openChannel();

    await fireEvent.press(screen.getByTestId('chat.channel.title'));

    const sheet = within(screen.getByTestId('chat.channelDetails'));
    // The sheet title takes the first word of each name: "My Self" and "Ann Lee" become "My, Ann".
    expect(sheet.getByText('My, Ann')).toBeTruthy();
    expect(sheet.getByText('1 Online')).toBeTruthy();
  });
});
