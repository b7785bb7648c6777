/*
 * Renders the full-screen media page in the conversation harness and checks its header, the tap
 * that toggles it and the loading of videos. Videos run on a mock of expo-video, whose players the
 * tests drive by setting their status. Taps are timed with real timers, so the waits must outlast
 * the page's double-tap window.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { chatAttachment, chatMessage, chatUser } from '@/platform/chat/fakeChat.fixture';
import type { ChatAttachment, ChatMessage } from '@/platform/chat';

import { renderConversation } from '../testing/conversationsHarness.fixture';
import { CustomFullScreenMedia } from './CustomFullScreenMedia';

/**
 * The part of the mocked player that the tests use: the source tells the players apart, and
 * setStatus stands for what a real one would report.
 */
interface FakePlayer {
  readonly source: string;
  setStatus(status: string, error?: { message: string }): void;
}

/**
 * A function, so that the list is looked up when a test asks for it, after the page has been
 * rendered.
 */
const players = () => jest.requireMock<{ __players: FakePlayer[] }>('expo-video').__players;

const now = new Date();
/**
 * Built from today's date in local time, as the header is expected to say "today" and 09:05.
 */
const nineOFive = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 9, 5);
const photo = chatAttachment({ type: 'image', imageUrl: 'https://cdn.example/a.jpg', title: 'a.jpg' });
const video = (url: string) => chatAttachment({ type: 'video', assetUrl: url });

/**
 * The fields come last and may override the defaults, such as the message type.
 */
async function openMedia(attachments: readonly ChatAttachment[], fields: Partial<ChatMessage> = {}) {
  const message = chatMessage({
    id: 'm1',
    createdAt: nineOFive,
    user: chatUser('ann', 'Ann Lee'),
    ...fields,
  });
  return renderConversation(
    <CustomFullScreenMedia args={{ attachments, message, startIndex: 0, userName: 'Ann Lee' }} />,
  );
}

/**
 * Waiting inside act lets the state changes made by the page's timers be applied before the next
 * check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const header = () => screen.getByTestId('chat.media.header');

describe('the full-screen chat media', () => {
  it('names the sender and when the message was sent', async () => {
    await openMedia([photo]);

    expect(within(header()).getByText('Ann Lee')).toBeTruthy();
    expect(within(header()).getByText('Sent today at 09:05')).toBeTruthy();
  });

  it('shows only the close control for an ephemeral message', async () => {
    await openMedia([photo], { type: 'ephemeral' });

    expect(within(header()).getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(within(header()).queryByText('Ann Lee')).toBeNull();
  });

  // A single tap takes effect after 250 ms, when no second one has followed, so each press is
  // given 300 ms. Without the wait in between, the second press would count as a double tap and
  // zoom the picture. The frame's testID follows the state, not the fade, so the check need not
  // wait for the animation to end.
  it('hides the header on a tap and shows it again on the next', async () => {
    await openMedia([photo]);
    const shown = () => screen.queryByTestId('chat.media.headerFrame.shown') !== null;

    await fireEvent.press(screen.getByTestId('chat.media.image'));
    await wait(300);
    expect(shown()).toBe(false);
    await fireEvent.press(screen.getByTestId('chat.media.image'));
    await wait(300);
    expect(shown()).toBe(true);
  });

  // The players are found by file name, since their order in the mock's list is not relied on.
  // Once one has failed and the other is ready, no loading placeholder may be left for either.
  it('loads each video on its own: one that cannot play shows its placeholder, the other plays', async () => {
    await openMedia([video('https://cdn.example/good.mp4'), video('https://cdn.example/bad.mp4')]);
    expect(screen.getAllByTestId('chat.media.video.loading').length).toBeGreaterThan(0);
    const [good, bad] = ['good', 'bad'].map((name) => players().find((p) => p.source.includes(name)));

    await act(() => bad?.setStatus('error', { message: 'unsupported' }));
    expect(screen.getByText('This video cannot be played')).toBeTruthy();
    await act(() => good?.setStatus('readyToPlay'));

    expect(screen.getByTestId('chat.media.video')).toBeTruthy();
    expect(screen.queryByTestId('chat.media.video.loading')).toBeNull();
  });
});
