/*
 * Checks the chat channel flow inside a real navigation tree, by its two ways in: with a channel
 * already given, and through the picker that creates one. A shared helper seeds the fake chat
 * client and the fake API so that a chat created in the picker can be opened afterwards. The tests
 * then look at which page is on screen and, after going back, at the creator's state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chatCreatorControllerProvider } from '@/application/chat/chatCreatorController';
import { OWN_ID, chatUser } from '@/application/chat/chatTestKit.fixture';
import { ChatCreationResponse } from '@/domain/api';
import { Navigation, Routes } from '@/presentation/routes';
import { NavigationHarness } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { ok } from '@/utils/result';

import { renderConversation } from '../testing/conversationsHarness.fixture';
import { ChatChannelFlow } from './ChatChannelFlow';

/**
 * Waits in real time inside `act`. Zero lets pending promises finish; the tests pass 400 after a
 * page change.
 */
const settle = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function openFlow(path: string) {
  const harness = await renderConversation(
    <NavigationHarness path={path} pages={{ ChatChannelRouter: ChatChannelFlow }} />,
    {
      navigation: false,
      // The three answers belong together: the user list gives the picker Ann Lee to select, the
      // creation answer returns the id "new-chat", and the fake chat holds a channel with that
      // same id. With differing ids, the created chat would not match the seeded one.
      prepare: ({ chat, api }) => {
        chat.channels = [{ type: 'messaging', id: 'new-chat', members: [OWN_ID, 'ann'] }];
        api.usersAnswers = [ok([chatUser('ann', 'Ann Lee')])];
        api.createAnswers = [ok(new ChatCreationResponse({ id: 'new-chat' }))];
      },
    },
  );
  await settle();
  return harness;
}

describe('the chat channel flow', () => {
  it('shows a channel it was opened with, never the picker', async () => {
    const { chat } = await openFlow('/');
    // Starts at the root path, so the flow is entered only by the push below, with the channel as
    // its argument.
    const channel = chat.lastClient.channel('messaging', 'new-chat');

    await act(() => void Navigation.push(Routes.ChatChannelRouter({ channel })));
    await settle(400);

    expect(screen.getByTestId('chat.channel')).toBeTruthy();
    expect(screen.queryByTestId('chat.picker')).toBeNull();
  });

  it('puts the created chat in the picker’s place, and going back leaves the whole flow', async () => {
    const { view } = await openFlow('/chat-channel');
    expect(screen.getByTestId('chat.picker')).toBeTruthy();

    await fireEvent.press(screen.getByRole('checkbox', { name: 'Select Ann Lee' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await settle(400);
    expect(screen.getByTestId('chat.channel')).toBeTruthy();
    // The picker must be gone and not merely covered, otherwise going back would lead to it.
    expect(screen.queryByTestId('chat.picker')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle(400);

    // One press on back has to pass the picker's place and end on the page beneath the flow.
    expect(screen.getByTestId('page.SplashRoute')).toBeTruthy();
    // Leaving calls `closeChat()` on the creator, so the created channel must no longer be held in
    // its state.
    expect(view.providers.read(chatCreatorControllerProvider).channel).toBeNull();
  });
});
