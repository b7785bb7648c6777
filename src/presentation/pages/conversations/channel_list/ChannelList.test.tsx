/*
 * Renders the channel list against a fake chat client and checks what the user sees and which
 * calls reach the channels. `list` seeds the client, renders and lets the first load settle; the
 * tests then press rows, row buttons and dialog buttons through the small helpers. Failures are
 * produced by setting an error on the client's `faults`, either before the first load or in the
 * middle of a test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OWN_ID } from '@/application/chat/chatTestKit.fixture';
import { chatMessage, chatUser } from '@/platform/chat/fakeChat.fixture';
import type { ChannelSeed, FakeChatChannel } from '@/platform/chat/fakeChat.fixture';
import type { ChatMember } from '@/platform/chat';
import { Navigation } from '@/presentation/routes';

import { CHAT_FILTERS } from '../ChatScreen';
import { renderConversation } from '../testing/conversationsHarness.fixture';
import { ChannelList } from './ChannelList';

const person = (id: string, name: string, role = 'member', online = false): ChatMember => ({
  userId: id,
  role,
  user: chatUser(id, name, { online }),
});

/**
 * The signed-in user as a member. The role matters, because owning a group decides whether removal
 * deletes or hides it.
 */
const me = (role = 'member') => person(OWN_ID, 'My Self', role);
/**
 * Months count from 0, so 4 is May. Only the minute varies, and it alone sets the order of the
 * seeded chats.
 */
const at = (minute: number) => new Date(2024, 4, 1, 10, minute);

/**
 * Deliberately not in display order: the minutes 1, 5 and 3 must come out as team, club, ann. The
 * chat with Ann has no name, so its title has to come from its members.
 */
const seeds: ChannelSeed[] = [
  { type: 'messaging', id: 'ann', members: [me('owner'), person('ann', 'Ann Lee')], lastMessageAt: at(1) },
  {
    type: 'messaging',
    id: 'team',
    name: 'Design team',
    members: [me('owner'), person('bob', 'Bob Ray'), person('cid', 'Cid Moe')],
    unreadCount: 2,
    lastMessageAt: at(5),
    messages: [
      chatMessage({ id: 't1', text: 'See you at ten', user: chatUser('bob', 'Bob Ray'), createdAt: at(5) }),
    ],
  },
  {
    type: 'messaging',
    id: 'club',
    name: 'Social club',
    members: [me(), person('bob', 'Bob Ray', 'owner'), person('cid', 'Cid Moe')],
    lastMessageAt: at(3),
  },
];

/**
 * The zero timeout inside `act` lets the promises of the first load finish before a test looks at
 * the rows. `channel` looks up the client's own channel object, so tests can push events into it
 * and read its recorded calls.
 */
async function list(channels: readonly ChannelSeed[] = seeds, emptyState?: React.ReactElement) {
  const harness = await renderConversation(<ChannelList filters={CHAT_FILTERS} emptyState={emptyState} />, {
    prepare: ({ chat }) => {
      chat.channels = [...channels];
    },
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { ...harness, channel: (id: string) => harness.chat.lastClient.channel('messaging', id) };
}

/**
 * The pattern is anchored at both ends, so test ids that continue after the row's id are not
 * counted as rows.
 */
const rowTitles = () =>
  screen
    .getAllByTestId(/^chat\.channelList\.row\.[a-z]+$/)
    .map((row) => row.props.accessibilityLabel as string);

/**
 * No gesture is made: the action's button is found by its accessible name, so `title` must be the
 * name the row shows. The id only serves to check that the row is there.
 */
async function swipeAction(id: string, action: 'Delete' | 'Details', title: string) {
  const row = screen.getByTestId(`chat.channelList.row.${id}`);
  expect(row).toBeTruthy();
  await fireEvent.press(
    screen.getByRole('button', { name: action === 'Details' ? `Details of ${title}` : `Delete ${title}` }),
  );
}

/**
 * The search is limited to the dialog card, so a button of the same name elsewhere cannot be hit.
 * The wait afterwards lets the removal that follows the answer run to its end.
 */
async function answer(button: 'Ok' | 'Cancel') {
  await fireEvent.press(within(screen.getByTestId('dialog.card')).getByRole('button', { name: button }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('the channel list', () => {
  it('shows the chats newest first, named by their members when unnamed, with unread counts', async () => {
    await list();

    expect(rowTitles()).toEqual(['Design team, 2 unread', 'Social club', 'Ann Lee']);
    expect(screen.getByText('See you at ten')).toBeTruthy();
  });

  it('moves a chat to the top with its new unread count when a message arrives', async () => {
    const { channel } = await list();

    await act(() =>
      channel('ann').receive(chatMessage({ id: 'a9', text: 'Lunch?', user: chatUser('ann', 'Ann Lee') })),
    );

    expect(rowTitles()).toEqual(['Ann Lee, 1 unread', 'Design team, 2 unread', 'Social club']);
    expect(screen.getByText('Lunch?')).toBeTruthy();
  });

  it('opens the tapped chat', async () => {
    // The spy replaces the real push, so nothing navigates and the route can be inspected.
    const push = jest.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    const { channel } = await list();

    await fireEvent.press(screen.getByTestId('chat.channelList.row.club'));

    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'ChatChannelRouter', args: { channel: channel('club') } }),
    );
    push.mockRestore();
  });

  // Deleting takes both more than two members and ownership. The team has three members and is
  // owned by the user, so it is deleted; Ann's chat has the owner but only two members, and the
  // club has three but belongs to Bob, so both are hidden.
  it.each([
    [
      'a group the user owns is deleted for everyone',
      'team',
      'Design team',
      'It will be deleted for all participants',
      'delete',
    ],
    [
      'a chat of two is hidden, even for its owner',
      'ann',
      'Ann Lee',
      "Message history will be cleared and won't",
      'hide',
    ],
    [
      'a group owned by another is hidden',
      'club',
      'Social club',
      "Message history will be cleared and won't",
      'hide',
    ],
  ])('%s', async (_, id, title, content, removal) => {
    const { channel } = await list();

    await swipeAction(id, 'Delete', title);
    expect(screen.getByText('Do you really want to delete this chat?')).toBeTruthy();
    expect(screen.getByText(new RegExp(content))).toBeTruthy();
    await answer('Ok');

    const removed: FakeChatChannel = channel(id);
    // Both records are compared at once, which proves that one kind of removal ran exactly once
    // and the other not at all.
    expect([removed.deleteCalls, removed.hideCalls]).toEqual(
      removal === 'delete' ? [1, []] : [0, [{ clearHistory: true }]],
    );
    expect(screen.queryByTestId(`chat.channelList.row.${id}`)).toBeNull();
  });

  it('keeps the chat when the removal is cancelled or refused', async () => {
    const { channel, chat } = await list();

    await swipeAction('ann', 'Delete', 'Ann Lee');
    await answer('Cancel');
    expect(channel('ann').hideCalls).toEqual([]);

    // Ann's chat is removed by hiding, so this is the fault that its removal meets. The row must
    // stay and the error text must not appear.
    chat.faults.hide = new Error('refused');
    await swipeAction('ann', 'Delete', 'Ann Lee');
    await answer('Ok');
    expect(screen.getByTestId('chat.channelList.row.ann')).toBeTruthy();
    expect(screen.queryByText(/refused/)).toBeNull();
  });

  it('shows the members in the details sheet', async () => {
    const { channel } = await list();
    await act(() => channel('team').setOnline('bob', true));

    await swipeAction('team', 'Details', 'Design team');

    const sheet = within(screen.getByTestId('chat.channelDetails'));
    // The title is made of the members' first names and includes the user's own, here "My".
    expect(sheet.getByText('My, Bob, Cid')).toBeTruthy();
    expect(sheet.getByText('3 Members')).toBeTruthy();
    expect(sheet.getByText('1 Online')).toBeTruthy();
    expect(sheet.getByText('Bob Ray')).toBeTruthy();
  });

  it.each([
    ['its own', <Text key="e">No surveys here</Text>, 'No surveys here'],
    ['the chats’ one', undefined, 'It’s nice to chat with someone'],
  ])('shows %s empty state when nothing matches', async (_, emptyState, text) => {
    await list([], emptyState);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('offers a retry when the chats cannot be loaded', async () => {
    // `list` is not used here because the query fault has to be set in `prepare` for the first
    // load to fail.
    const harness = await renderConversation(<ChannelList filters={CHAT_FILTERS} />, {
      prepare: ({ chat }) => {
        chat.channels = [...seeds];
        chat.faults.query = new Error('offline');
      },
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('Could not connect to chat at the moment, please try again.')).toBeTruthy();

    // With the fault cleared, the retry must bring back all three seeded chats.
    harness.chat.faults.query = null;
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(rowTitles()).toHaveLength(3);
  });
});
