/*
 * Drives the message input through its buttons and text field and checks what reaches the fake
 * channel and what stays on screen. `renderInput` replaces the pickers, the file access and the
 * video thumbnail maker, so a test first queues the pickers' answers and then presses the matching
 * buttons. Picking and sending are asynchronous, which is why `press` waits for them to settle
 * before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OWN_ID } from '@/application/chat/chatTestKit.fixture';
import type { IPluginsRepository, PickedGif } from '@/domain/core/IPluginsRepository';
import { pluginRepositoryProvider } from '@/infrastructure/core/pluginsRepository';
import { chatFilesProvider } from '@/platform/chat';
import type { ChatFiles } from '@/platform/chat';

import { ChannelScope } from '../channel/ChannelScope';
import { renderConversation } from '../testing/conversationsHarness.fixture';
import { CustomMessageInput } from './CustomMessageInput';
import { videoThumbnailMakerProvider } from './inputServices';

/** The pickers' next answers, in order; null stands for a cancelled picker. */
class FakePickers {
  /**
   * Each press takes one answer from the front of its list; an empty list answers like a cancelled
   * picker.
   */
  images: ({ path: string } | null)[] = [];
  videos: ({ path: string } | null)[] = [];
  files: ({ path: string }[] | null)[] = [];
  gifs: (PickedGif | null)[] = [];

  /**
   * Only the pickers the input calls are there, hence the cast. The lists are looked up at each
   * call, so a test can assign new ones after the input has been rendered.
   */
  get plugins(): IPluginsRepository {
    return {
      pickImage: () => Promise.resolve(this.images.shift() ?? null),
      pickVideo: () => Promise.resolve(this.videos.shift() ?? null),
      pickFiles: () => Promise.resolve(this.files.shift() ?? null),
      getGif: () => Promise.resolve(this.gifs.shift() ?? null),
    } as unknown as IPluginsRepository;
  }
}

/**
 * The name equals the path and the size is 3 for whatever path is asked; the photo test expects
 * exactly these values in the sent attachment.
 */
const files: ChatFiles = {
  info: (path) => Promise.resolve({ name: path, size: 3, mimeType: null }),
  prepareVideo: (path) => Promise.resolve({ path, size: 9, bytes: Uint8Array.of(1) }),
};

/**
 * The input reads only the WebP address; with null the pick adds nothing.
 */
const gif = (webp: string | null): PickedGif => ({
  originalWebpUrl: webp,
  downsizedStillUrl: null,
  originalStillUrl: null,
});

async function renderInput() {
  const pickers = new FakePickers();
  // Starts with an empty screen, because the channel is taken from the harness's chat client,
  // which is there only after this step. A video whose path contains 'nostill' gets no thumbnail.
  const harness = await renderConversation(<></>, {
    overrides: [
      pluginRepositoryProvider.overrideWithValue(pickers.plugins),
      chatFilesProvider.overrideWithValue(files),
      videoThumbnailMakerProvider.overrideWithValue((path) =>
        Promise.resolve(
          path.includes('nostill')
            ? null
            : { path: `${path}.jpg`, extension: '.jpg', mimeType: 'image/jpeg' },
        ),
      ),
    ],
    prepare: ({ chat }) => {
      chat.channels = [{ type: 'messaging', id: 'c1', members: [OWN_ID, 'ann'] }];
    },
  });
  const channel = harness.chat.lastClient.channel('messaging', 'c1');
  await harness.show(
    <ChannelScope channel={channel}>
      <CustomMessageInput />
    </ChannelScope>,
  );
  return { ...harness, pickers, channel };
}

/**
 * Functions rather than stored elements, so each use finds the element as last rendered.
 */
const send = () => screen.getByRole('button', { name: 'Send' });
const field = () => screen.getByLabelText('Message');
/**
 * The zero timer fires after the promise callbacks already waiting, so a faked pick or send has
 * run through, with its state updates inside `act`.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

describe('the message input', () => {
  it('sends the typed text as it is, spaces included, and empties the field', async () => {
    const { channel } = await renderInput();
    expect(send()).toBeDisabled();

    await fireEvent.changeText(field(), ' hi ');
    expect(send()).toBeEnabled();
    await press('Send');

    // The spaces around 'hi' are kept: the input neither trims the text nor adds attachments.
    expect(channel.sent).toEqual([{ text: ' hi ', attachments: [] }]);
    expect(field().props.value).toBe('');
    expect(send()).toBeDisabled();
  });

  it('sends a photo alone with an empty text', async () => {
    const { channel, pickers } = await renderInput();
    // Must be queued before the press, as the picker is asked at once.
    pickers.images = [{ path: 'photo.jpg' }];

    await press('Add a photo');
    expect(screen.getByTestId('chat.input.preview.image')).toBeTruthy();
    await press('Send');

    expect(channel.sent).toEqual([
      {
        text: '',
        attachments: [
          { type: 'image', file: { uri: 'photo.jpg', name: 'photo.jpg', mimeType: null, size: 3 } },
        ],
      },
    ]);
    expect(screen.queryByTestId('chat.input.preview.image')).toBeNull();
  });

  it('adds photos, GIFs, videos and the first document in the order picked, and nothing for a cancel', async () => {
    const { channel, pickers } = await renderInput();
    pickers.images = [{ path: 'photo.jpg' }, null];
    pickers.gifs = [gif('https://gifs.example/cat.webp'), gif(null), null];
    pickers.videos = [{ path: 'clip.mp4' }, { path: 'nostill.mp4' }, null];
    // One pick returns two documents; only a.pdf is taken.
    pickers.files = [[{ path: 'a.pdf' }, { path: 'b.pdf' }], null];

    // The first round adds one item of each kind. The second adds nothing: a cancelled photo, a
    // GIF without an address, a cancelled GIF, a video without a still, a cancelled video and a
    // cancelled document.
    for (const name of ['Add a photo', 'Add a GIF', 'Add a video', 'Add a document']) await press(name);
    for (const name of [
      'Add a photo',
      'Add a GIF',
      'Add a GIF',
      'Add a video',
      'Add a video',
      'Add a document',
    ]) {
      await press(name);
    }
    await press('Send');

    // A GIF is sent by its web address and has no file. For the video the uri is the clip itself,
    // not the still shown in its preview.
    expect(channel.sent[0].attachments?.map((a) => (a.type === 'giphy' ? a.imageUrl : a.file.uri))).toEqual([
      'photo.jpg',
      'https://gifs.example/cat.webp',
      'clip.mp4',
      'a.pdf',
    ]);
  });

  it('removes the first of two equal pending items', async () => {
    const { pickers } = await renderInput();
    // Two picks of one path give two items with the same content, so removing by content alone
    // could take both away.
    pickers.images = [{ path: 'photo.jpg' }, { path: 'photo.jpg' }];
    await press('Add a photo');
    await press('Add a photo');

    await fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]);

    expect(screen.getAllByTestId('chat.input.preview.image')).toHaveLength(1);
  });

  it('keeps the text and the attachments when the send fails, and says so', async () => {
    const { channel, chat, pickers } = await renderInput();
    pickers.images = [{ path: 'photo.jpg' }];
    await press('Add a photo');
    await fireEvent.changeText(field(), 'look at this');
    // Set after the photo is pending, so that only the send fails.
    chat.faults.send = new Error('offline');

    await press('Send');

    expect(channel.sent).toEqual([]);
    expect(field().props.value).toBe('look at this');
    expect(screen.getByTestId('chat.input.preview.image')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The loading row has to go after a failure as well, not only after a success.
    expect(screen.queryByTestId('chat.input.loading')).toBeNull();
  });

  it('hides the attachment buttons while typing, and the arrow brings them back', async () => {
    await renderInput();

    // The three buttons stay in the tree while their area shrinks to width 0, so the arrow,
    // rendered only in the hidden state, tells the two states apart.
    await fireEvent(field(), 'focus');
    expect(screen.getByRole('button', { name: 'Show the attachment buttons' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Show the attachment buttons' }));
    expect(screen.queryByRole('button', { name: 'Show the attachment buttons' })).toBeNull();
  });
});
