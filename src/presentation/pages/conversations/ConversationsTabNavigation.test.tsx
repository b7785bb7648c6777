/*
 * Opens the whole conversations area inside a navigation harness with a fake chat and checks its
 * tabs, connection states and ways out. Time is faked: `openArea` renders and settles without
 * moving the clock, and each test then advances it by the exact delay it is about. This makes the
 * half-second wait before connecting testable to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OWN_ID, refused } from '@/application/chat/chatTestKit.fixture';
import { chatEvent } from '@/platform/chat/fakeChat.fixture';
import type { ChannelSeed } from '@/platform/chat/fakeChat.fixture';
import { NavigationHarness, probedArgs } from '@/presentation/routes/testing/NavigationHarness.fixture';

import { ConversationsTabNavigation } from './ConversationsTabNavigation';
import { renderConversation } from './testing/conversationsHarness.fixture';
import type { HarnessOptions } from './testing/conversationsHarness.fixture';

/**
 * Only `c1` has an unread message, which is enough for the dot on the chats tab; neither channel
 * is a survey.
 */
const seeds: ChannelSeed[] = [
  { type: 'messaging', id: 'c1', members: [OWN_ID, 'ann'], unreadCount: 1 },
  { type: 'messaging', id: 'c2', members: [OWN_ID, 'bob'] },
];

async function openArea(options: HarnessOptions = {}) {
  const harness = await renderConversation(
    <NavigationHarness path="/conversations" pages={{ ConversationsTabNavigation }} />,
    {
      navigation: false,
      ...options,
      // Placed after the spread so that it replaces the caller's `prepare`, which it then calls
      // itself. The seeds go in first, and a test can still change them. They are copied so that
      // changes to the list do not reach other tests.
      prepare: (fakes) => {
        fakes.chat.channels = [...seeds];
        options.prepare?.(fakes);
      },
    },
  );
  await settle();
  return harness;
}

/**
 * Advancing by 0 ms runs what is already due and lets pending promises finish, without bringing
 * the connection delay any closer.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the conversations area', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the chats at once when the chat is connected, with a dot on the tab with unread chats', async () => {
    await openArea();

    expect(screen.queryByTestId('conversations.connecting')).toBeNull();
    expect(screen.getByRole('header', { name: 'Chats' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Chats, unread messages' })).toBeSelected();
    expect(screen.queryByTestId('conversations.tab.surveys.unread')).toBeNull();
  });

  it('follows the survey count alone for the surveys dot', async () => {
    const { chat } = await openArea();

    // The message arrives in a 'bot' channel, so it must light the surveys dot, while the chats
    // dot stays on for `c1`.
    await act(() =>
      chat.lastClient.emit(
        chatEvent({ type: 'message.new', channelType: 'bot', channelId: 'b1', unreadChannels: 1 }),
      ),
    );

    expect(screen.getByTestId('conversations.tab.surveys.unread')).toBeTruthy();
    expect(screen.getByTestId('conversations.tab.chats.unread')).toBeTruthy();
  });

  it('connects after half a second when no chat client exists', async () => {
    await openArea({ connected: false });
    expect(screen.getByTestId('conversations.connecting')).toBeTruthy();

    await wait(500);

    expect(screen.getByRole('header', { name: 'Chats' })).toBeTruthy();
  });

  it('shows the failure with a retry that waits again before connecting', async () => {
    await openArea({
      connected: false,
      // There is one refusal, for the first attempt, so the retry can get through.
      prepare: ({ api }) => {
        api.authoriseAnswers = [refused()];
      },
    });
    await wait(500);
    expect(screen.getByText('Could not connect to chat at the moment, please try again.')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // The retry has to wait its full half second again: at 499 ms it is still connecting, and the
    // one millisecond more completes it.
    await wait(499);
    expect(screen.getByTestId('conversations.connecting')).toBeTruthy();
    await wait(1);

    expect(screen.getByRole('header', { name: 'Chats' })).toBeTruthy();
  });

  it('switches to the surveys, with their own empty state', async () => {
    await openArea();

    await fireEvent.press(screen.getByRole('tab', { name: 'Surveys' }));
    await wait(500);

    expect(screen.getByRole('header', { name: 'Surveys' })).toBeTruthy();
    expect(screen.getByText('There are no surveys currently available')).toBeTruthy();
  });

  it('starts a new chat at the picker', async () => {
    await openArea();

    await fireEvent.press(screen.getByRole('button', { name: 'New chat' }));
    await wait(400);
    expect(screen.getByTestId('page.ChatChannelRouter')).toBeTruthy();
    // The null channel tells the page that this is a new chat and not an existing one.
    expect(probedArgs.get('ChatChannelRouter')).toEqual({ channel: null });
  });

  it('closes the whole area with the cross', async () => {
    await openArea();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await wait(500);

    // The page beneath the area is showing again, so the cross left the area itself and not just
    // the current tab.
    expect(screen.getByTestId('page.SplashRoute')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Chats' })).toBeNull();
  });
});
