/*
 * Checks how pending items become chat attachments and how a message with them is sent, against an
 * in-memory chat service and faked files. The first group runs outgoingAttachments on the sample
 * items below and compares the whole result, then covers order, unreadable files and the equality
 * that withoutFirst relies on. The second group sends through a fake channel that records what it
 * was given, including the cases where a step fails.
 */
import { FakeChatService } from '@/platform/chat/fakeChat.fixture';
import type { FakeChatChannel } from '@/platform/chat/fakeChat.fixture';
import type { ChatFiles } from '@/platform/chat';

import { AttachmentItem, withoutFirst } from './attachmentItem';
import { outgoingAttachments, sendChatMessage } from './outgoingAttachments';

/** Files that report 10 bytes and their name's type; a video at "broken" cannot be made ready. */
function fakeFiles(): ChatFiles & { readonly prepared: string[] } {
  // Filled by the prepareVideo closure below; the returned object exposes the same array, so it
  // grows as videos are prepared.
  const prepared: string[] = [];
  return {
    prepared,
    // An unreadable file is a rejected promise, not a null result. That is the difference from
    // prepareVideo: a rejection fails the whole list, while null only drops one item.
    info: (path) =>
      path.startsWith('missing')
        ? Promise.reject(new Error('gone'))
        : Promise.resolve({ name: path, size: 10, mimeType: path.endsWith('.mp4') ? 'video/mp4' : null }),
    // "clip.mp4" comes back as "small-clip.mp4" with 4 bytes, while info reports 10 for every
    // path. An expected size of 4 therefore shows that the size is taken from the prepared video
    // and not from info.
    prepareVideo: (path) => {
      prepared.push(path);
      return Promise.resolve(
        path.startsWith('broken') ? null : { path: `small-${path}`, size: 4, bytes: Uint8Array.of(1) },
      );
    },
  };
}

const photo = AttachmentItem.image('photo.jpg');
const gif = AttachmentItem.gif('https://media.giphy.example/cat.webp');
/**
 * The two paths differ, so a result built from the thumbnail instead of the video would not match.
 */
const video = AttachmentItem.video('thumb.jpg', 'clip.mp4');
const document = AttachmentItem.file('report.pdf');

describe('pending attachments as chat attachments', () => {
  // Each row is a title, the pending items and the exact attachments expected. In the last row the
  // broken video disappears, but the GIF after it is still converted.
  it.each([
    ['nothing', [], []],
    [
      'a photo',
      [photo],
      [{ type: 'image', file: { uri: 'photo.jpg', name: 'photo.jpg', mimeType: null, size: 10 } }],
    ],
    [
      'a document',
      [document],
      [{ type: 'file', file: { uri: 'report.pdf', name: 'report.pdf', mimeType: null, size: 10 } }],
    ],
    ['a GIF', [gif], [{ type: 'giphy', imageUrl: 'https://media.giphy.example/cat.webp' }]],
    [
      'a video, made ready first',
      [video],
      [
        {
          type: 'video',
          file: {
            uri: 'small-clip.mp4',
            name: 'small-clip.mp4',
            mimeType: 'video/mp4',
            size: 4,
            bytes: Uint8Array.of(1),
          },
        },
      ],
    ],
    [
      'a video that cannot be made ready, left out',
      [AttachmentItem.video('t.jpg', 'broken.mp4'), gif],
      [{ type: 'giphy', imageUrl: 'https://media.giphy.example/cat.webp' }],
    ],
  ])('%s', async (_, items, attachments) => {
    await expect(outgoingAttachments(items, fakeFiles())).resolves.toEqual(attachments);
  });

  // The GIF needs no file call while the photo and the video wait for theirs, so the order holds
  // because the items are handled one after another.
  it('keeps the order the user added them in: photo, GIF, video', async () => {
    const attachments = await outgoingAttachments([photo, gif, video], fakeFiles());
    expect(attachments.map((a) => a.type)).toEqual(['image', 'giphy', 'video']);
  });

  it('fails on a file that cannot be read', async () => {
    await expect(outgoingAttachments([AttachmentItem.image('missing.jpg')], fakeFiles())).rejects.toThrow(
      'gone',
    );
  });

  // Equality goes by variant and field values, not by object identity: a newly built image with
  // the same path is equal, a document with that path is not. withoutFirst finds index 0 and keeps
  // the equal photo at index 2.
  it('tells equal items apart from others, and removes only the first of two equal ones', () => {
    const twice = [photo, gif, AttachmentItem.image('photo.jpg')];
    expect(AttachmentItem.image('photo.jpg').equals(photo)).toBe(true);
    expect(AttachmentItem.file('photo.jpg').equals(photo)).toBe(false);
    expect(withoutFirst(twice, AttachmentItem.image('photo.jpg'))).toEqual([gif, twice[2]]);
    expect(String(photo)).toBe(
      'AttachmentItem.image(previewFile: File(path: photo.jpg), file: File(path: photo.jpg))',
    );
  });
});

describe('sending a message', () => {
  let service: FakeChatService;
  let channel: FakeChatChannel;
  // A new service and channel for each test keep sent messages, watch counts and injected faults
  // from leaking into the next one. The cast gives access to the recording fields that the plain
  // channel type does not promise.
  beforeEach(async () => {
    service = new FakeChatService();
    service.channels = [{ type: 'messaging', id: 'c1', members: ['me', 'ann'] }];
    const client = service.create({ apiKey: 'k', baseUrl: 'https://chat.example' });
    await client.connectUser({ id: 'me' }, 't');
    channel = client.channel('messaging', 'c1') as FakeChatChannel;
  });

  it('sends the text as typed, spaces included, with the attachments and the quote', async () => {
    await sendChatMessage(channel, fakeFiles(), { text: '  hi ', items: [photo], quotedMessageId: 'm7' });

    expect(channel.sent).toEqual([
      {
        text: '  hi ',
        attachments: [
          { type: 'image', file: { uri: 'photo.jpg', name: 'photo.jpg', mimeType: null, size: 10 } },
        ],
        quotedMessageId: 'm7',
      },
    ]);
  });

  // sendChatMessage calls watch only when isUpToDate is false, so one watch and one sent message
  // are expected.
  it('loads a channel that is not up to date before sending', async () => {
    channel.isUpToDate = false;
    await sendChatMessage(channel, fakeFiles(), { text: 'hi', items: [] });
    expect([channel.watchCalls, channel.sent.length]).toEqual([1, 1]);
  });

  // The second column holds functions because channel and service are assigned in beforeEach,
  // after this table is built. The reload row sets two things: without isUpToDate = false the
  // watch call would be skipped and its fault never met.
  it.each([
    ['the upload', () => undefined, [AttachmentItem.image('missing.jpg')]],
    ['the reload', () => ((channel.isUpToDate = false), (service.faults.watch = new Error('offline'))), []],
    ['the send', () => (service.faults.send = new Error('refused')), []],
  ])('rejects when %s fails, sending nothing', async (_, fail, items) => {
    // Must come before the send, as the faults are met while it runs.
    fail();
    await expect(sendChatMessage(channel, fakeFiles(), { text: 'hi', items })).rejects.toThrow();
    expect(channel.sent).toEqual([]);
  });
});
