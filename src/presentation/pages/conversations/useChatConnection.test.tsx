/*
 * Tests the connection hook through a small probe that prints its three states and calls
 * refreshClient when pressed. Each test runs on fake timers, so the 500 ms wait can be stepped
 * exactly, while the harness's fakes record the authorisations and connections that the
 * expectations count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { OWN_ID, TENANT_ID, refused } from '@/application/chat/chatTestKit.fixture';

import { renderConversation } from './testing/conversationsHarness.fixture';
import { useChatConnection } from './useChatConnection';

function Probe() {
  const { connected, refreshClient } = useChatConnection();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Retry" onPress={() => void refreshClient()}>
      <Text>{connected === null ? 'connecting' : connected ? 'connected' : 'failed'}</Text>
    </Pressable>
  );
}

/**
 * Advances the timers inside act and lets pending promises settle, so the state set after the wait
 * is drawn before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the conversations area’s connection', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the tabs at once, without a wait or a call, when a client is connected', async () => {
    // The harness connects the client first, which accounts for the single authorisation expected
    // below; the probe adds none.
    const { api, view } = await renderConversation(<Text>before</Text>);
    await view.rerender(<Probe />);

    expect(screen.getByText('connected')).toBeTruthy();
    expect(api.authorisations).toEqual([TENANT_ID]);
  });

  it('connects 500 ms after entering, with the user’s profile id', async () => {
    const { api, chat } = await renderConversation(<Probe />, { connected: false });

    // One millisecond short of the delay nothing has been asked; the next one completes the 500.
    await wait(499);
    expect(screen.getByText('connecting')).toBeTruthy();
    expect(api.authorisations).toEqual([]);
    await wait(1);

    expect(screen.getByText('connected')).toBeTruthy();
    expect(chat.lastClient.connections.map((c) => c.userId)).toEqual([OWN_ID]);
  });

  it('fails without any text from the service, and retries with the same wait', async () => {
    const { api } = await renderConversation(<Probe />, {
      connected: false,
      prepare: ({ api }) => {
        // One refusal is queued: the first attempt uses it up and the retry gets through, hence
        // two authorisations.
        api.authoriseAnswers = [refused()];
      },
    });
    await wait(500);
    expect(screen.getByText('failed')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('connecting')).toBeTruthy();
    await wait(499);
    expect(screen.getByText('connecting')).toBeTruthy();
    await wait(1);

    expect(screen.getByText('connected')).toBeTruthy();
    expect(api.authorisations).toEqual([TENANT_ID, TENANT_ID]);
  });

  it('makes no call once the area has been left', async () => {
    const { api, view } = await renderConversation(<Probe />, { connected: false });

    // Unmounts the probe while its wait is pending; the timer still fires, and the mounted check
    // after it stops the call.
    await view.rerender(<Text>elsewhere</Text>);
    await wait(1000);

    expect(api.authorisations).toEqual([]);
  });
});
