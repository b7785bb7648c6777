/** @jest-environment node */
import { ChatLoopback, userToken } from './chatLoopback.fixture';
import type { LoopbackReply, LoopbackRequest } from './chatLoopback.fixture';
import { createStreamChatClient } from './streamChatClient';
import type { ChatChannel, ChatClient } from './types';

// node's multipart form takes the file's bytes as a buffer (a device streams its URI, a browser sends a File)
jest.mock('./uploadSource', () => ({
  // Only `file.bytes` reaches the library here, so the `data:,` URIs in the upload test play no
  // part.
  uploadSource: (file: { bytes: Uint8Array }) => Promise.resolve(Buffer.from(file.bytes)),
}));

const ME = 'me';
const ANN = 'ann';
const BOB = 'bob';

let service: ChatLoopback;
let client: ChatClient;

beforeAll(async () => {
  service = await ChatLoopback.start();
});
// Disconnects before resetting, so the client is done with the service by the time its state is
// cleared for the next test.
afterEach(async () => {
  await client.disconnect();
  service.reset();
});
afterAll(async () => {
  await service.close();
  // the library leaves timers of up to a second behind (its connection timer, the close-frame fallback)
  await new Promise((resolve) => setTimeout(resolve, 1100));
});

const user = (id: string, fields: Record<string, unknown> = {}) => ({ id, name: `${id} name`, ...fields });

/**
 * The minute is zero-padded into the time, so `message('m4', 4)` is created at 10:04, and the id
 * doubles as the text. `fields` is spread last and can replace any default, as the test of
 * unreadable times does with `created_at`.
 */
function message(id: string, minute: number, from = ANN, fields: Record<string, unknown> = {}) {
  const at = `2024-05-01T10:${String(minute).padStart(2, '0')}:00.000Z`;
  return { id, type: 'regular', text: id, user: user(from), created_at: at, updated_at: at, ...fields };
}

/**
 * One channel as the service answers a query. ANN is the only member marked online, and BOB has no
 * entry in `read`. `fields` replaces whole top-level keys and merges nothing, so a `messages` list
 * passed in is the complete list.
 */
function channelState(id: string, fields: Record<string, unknown> = {}) {
  return {
    channel: {
      id,
      type: 'messaging',
      cid: `messaging:${id}`,
      name: 'Design',
      image: 'https://img.example/design.png',
      member_count: 3,
      last_message_at: '2024-05-01T10:05:00.000Z',
      config: { name: 'messaging', read_events: true, typing_events: true },
    },
    members: [
      { user_id: ME, user: user(ME), role: 'member' },
      { user_id: ANN, user: user(ANN, { online: true }), role: 'owner' },
      { user_id: BOB, user: user(BOB), role: 'member' },
    ],
    messages: [message('m4', 4), message('m5', 5)],
    pinned_messages: [],
    watcher_count: 1,
    read: [
      { user: user(ME), unread_messages: 2, last_read: '2024-05-01T10:03:00.000Z' },
      { user: user(ANN), unread_messages: 0, last_read: '2024-05-01T10:05:00.000Z' },
    ],
    ...fields,
  };
}

type Route = (request: LoopbackRequest) => LoopbackReply | undefined;

/** Answers the channel query and whatever `route` answers; `{}` for the rest. */
function serve(route: Route = () => undefined) {
  // `??` falls through to the defaults only when `route` returns undefined, so a test can answer
  // one path and keep the rest. The handler is replaced as a whole: a second `serve` within a test
  // drops the first one's route.
  service.handler = (request) =>
    route(request) ??
    (request.path === '/channels/messaging/c1/query' || request.path === '/channels'
      ? {
          body:
            request.path === '/channels'
              ? { channels: [channelState('c1')] }
              : channelState('c1', { messages: [message('m4', 4), message('m5', 5)] }),
        }
      : { body: {} });
}

/**
 * Call `serve` first, because watching sends the channel query at once and needs its answer. The
 * client is left in the shared variable, where `afterEach` finds it to disconnect.
 */
async function watched(): Promise<ChatChannel> {
  client = createStreamChatClient(
    { apiKey: 'key-1', baseUrl: service.baseUrl },
    { options: { allowServerSideConnect: true }, connectTimeoutMs: 1000 },
  );
  // The user has to be connected before the channel is watched, since watching relies on the open
  // connection.
  await client.connectUser({ id: ME }, userToken(ME));
  const channel = client.channel('messaging', 'c1');
  await channel.watch();
  return channel;
}

const requestsTo = (method: string, path: string) =>
  service.requests.filter((r) => r.method === method && r.path === path);

/**
 * Polls up to 200 times with 5 ms between, about a second in all, because a pushed event reaches
 * the client some time after `push` returns. The check runs before the first wait, so a condition
 * already met costs no delay.
 */
async function eventually(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('timed out');
}

describe('channels through the stream client port', () => {
  it('queries with the order and the page, asking for presence', async () => {
    serve();
    await watched();

    const channels = await client.queryChannels(
      { $and: [{ type: 'messaging' }, { members: { $in: [ME] } }] },
      [{ field: 'last_message_at', direction: -1 }],
      { limit: 30, offset: 30 },
    );

    // `watched` queried its single channel under a different path, so the first request to
    // `/channels` is the one made above. The caller passed neither `presence` nor `watch`; both
    // are added on the way to the service.
    expect(requestsTo('POST', '/channels')[0].body).toMatchObject({
      filter_conditions: { $and: [{ type: 'messaging' }, { members: { $in: [ME] } }] },
      sort: [{ field: 'last_message_at', direction: -1 }],
      limit: 30,
      offset: 30,
      presence: true,
      watch: true,
    });
    expect(channels.map((c) => c.cid)).toEqual(['messaging:c1']);
  });

  it('tells the name, members with roles, counts, reads and the newest message of a watched channel', async () => {
    serve();
    const channel = await watched();

    expect(channel.name).toBe('Design');
    expect(channel.image).toBe('https://img.example/design.png');
    expect(channel.memberCount).toBe(3);
    // ME and BOB arrive without an `online` field and are still told as false, not as undefined.
    expect(channel.members.map((m) => [m.userId, m.role, m.user?.online])).toEqual([
      [ME, 'member', false],
      [ANN, 'owner', true],
      [BOB, 'member', false],
    ]);
    expect(channel.watcherCount).toBe(1);
    expect(channel.reads.map((r) => [r.userId, r.unreadMessages, r.lastRead.toISOString()])).toEqual([
      [ME, 2, '2024-05-01T10:03:00.000Z'],
      [ANN, 0, '2024-05-01T10:05:00.000Z'],
    ]);
    expect(channel.lastMessageAt?.toISOString()).toBe('2024-05-01T10:05:00.000Z');
    // The newest message is m5, made at 10:05, which agrees with the channel's `last_message_at`.
    expect(channel.lastMessage?.id).toBe('m5');
    expect(channel.messages.map((m) => m.id)).toEqual(['m4', 'm5']);
    expect(channel.isUpToDate).toBe(true);
  });

  it('follows presence and typing, telling its listeners, and leaves out the user’s own typing', async () => {
    serve();
    const channel = await watched();
    let changes = 0;
    const stop = channel.onStateChange(() => changes++);

    // A presence event names a user and no channel, so it reaches the channel's listeners only
    // through the subscription on the client.
    service.push({ type: 'user.presence.changed', user: user(BOB, { online: true }) });
    await eventually(() => channel.members.find((m) => m.userId === BOB)?.user?.online === true);
    service.push({ type: 'typing.start', cid: 'messaging:c1', user: user(ANN) });
    service.push({ type: 'typing.start', cid: 'messaging:c1', user: user(ME) });
    // Each of the three pushes notifies the listener once. Waiting for the third makes sure the
    // user's own typing event has been handled; otherwise its absence from the list would prove
    // nothing.
    await eventually(() => channel.typingUsers.length > 0 && changes >= 3);

    expect(channel.typingUsers.map((u) => u.id)).toEqual([ANN]);

    stop();
    // The library goes on updating the channel after `stop`, so the typing list still empties
    // below while the counter stays where it was. Unsubscribing ends the notices, not the updates.
    const seen = changes;
    service.push({ type: 'typing.stop', cid: 'messaging:c1', user: user(ANN) });
    await eventually(() => channel.typingUsers.length === 0);
    expect(changes).toBe(seen);
  });

  it('loads older pages before the oldest loaded message, and says when none are left', async () => {
    // Only a query for messages before m4 gets the older page. The first query, made by `watch`,
    // has no `id_lt` and falls through to the default state with m4 and m5.
    serve(({ path, body }) => {
      const older = (body as { messages?: { id_lt?: string } }).messages?.id_lt;
      if (path === '/channels/messaging/c1/query' && older === 'm4') {
        return { body: channelState('c1', { messages: [message('m3', 3)] }) };
      }
      return undefined;
    });
    const channel = await watched();

    const count = await channel.loadOlderMessages(25);

    const query = requestsTo('POST', '/channels/messaging/c1/query').at(-1);
    expect(query?.body).toMatchObject({ messages: { limit: 25, id_lt: 'm4' } });
    // The count is that of the page just loaded, m3 alone, not of the three messages now held.
    expect(count).toBe(1);
    expect(channel.messages.map((m) => m.id)).toEqual(['m3', 'm4', 'm5']);
    // fewer than asked for: the start of the history
    expect(channel.hasOlderMessages).toBe(false);
  });

  it('sends a reply quoting a message, and reads the quote back', async () => {
    // Echoes the sent fields into the stored message and adds the quoted message in full, since
    // the request carries only its id.
    serve(({ path, body }) => {
      if (path !== '/channels/messaging/c1/message') return undefined;
      const sent = (body as { message: Record<string, unknown> }).message;
      return { body: { message: message('m6', 6, ME, { ...sent, quoted_message: message('m4', 4) }) } };
    });
    const channel = await watched();

    const { message: stored } = await channel.sendMessage({ text: 'yes', quotedMessageId: 'm4' });

    // Comparing the whole body also shows that a message without attachments is sent without an
    // `attachments` key.
    expect(requestsTo('POST', '/channels/messaging/c1/message')[0].body).toEqual({
      message: { text: 'yes', quoted_message_id: 'm4' },
    });
    expect(stored.quotedMessage).toMatchObject({ id: 'm4', text: 'm4', user: { id: ANN } });
  });

  it('uploads an image and a file before the message, keeping their order', async () => {
    // The two kinds of upload have separate paths and get different URLs, so the message below
    // shows which result went to which attachment.
    serve(({ path }) => {
      if (path === '/channels/messaging/c1/image') return { body: { file: 'https://cdn.example/a.png' } };
      if (path === '/channels/messaging/c1/file') return { body: { file: 'https://cdn.example/b.pdf' } };
      if (path === '/channels/messaging/c1/message') return { body: { message: message('m6', 6, ME) } };
      return undefined;
    });
    const channel = await watched();
    // `content` encodes to 7 bytes, matching the `size` given below, which is then sent as
    // `file_size`.
    const bytes = new TextEncoder().encode('content');

    await channel.sendMessage({
      text: '',
      attachments: [
        { type: 'image', file: { uri: 'data:,', name: 'a.png', mimeType: 'image/png', size: 7, bytes } },
        { type: 'file', file: { uri: 'data:,', name: 'b.pdf', mimeType: 'application/pdf', size: 7, bytes } },
      ],
    });

    const [upload] = requestsTo('POST', '/channels/messaging/c1/image');
    // The upload is a multipart form, and the file's name travels in the header of its part.
    expect(String(upload.body)).toContain('filename="a.png"');
    // The image's URL goes into `image_url` and the file's into `asset_url`, in the order the
    // attachments were given.
    expect(requestsTo('POST', '/channels/messaging/c1/message')[0].body).toEqual({
      message: {
        text: '',
        attachments: [
          {
            type: 'image',
            image_url: 'https://cdn.example/a.png',
            title: 'a.png',
            mime_type: 'image/png',
            file_size: 7,
          },
          {
            type: 'file',
            asset_url: 'https://cdn.example/b.pdf',
            title: 'b.pdf',
            mime_type: 'application/pdf',
            file_size: 7,
          },
        ],
      },
    });
  });

  // Each row gives the title, the call, and the method, path and body of the request it should
  // cause. Where the body is undefined, only the method and path are checked.
  it.each([
    [
      'hides it with its history cleared',
      (c: ChatChannel) => c.hide({ clearHistory: true }),
      'POST',
      '/channels/messaging/c1/hide',
      { clear_history: true },
    ],
    ['deletes it', (c: ChatChannel) => c.delete(), 'DELETE', '/channels/messaging/c1', undefined],
    ['marks it read', (c: ChatChannel) => c.markRead(), 'POST', '/channels/messaging/c1/read', undefined],
    [
      'says the user is typing',
      (c: ChatChannel) => c.keystroke(),
      'POST',
      '/channels/messaging/c1/event',
      { event: { type: 'typing.start' } },
    ],
  ])('%s, and rejects when the service refuses', async (_, act, method, path, body) => {
    serve();
    const channel = await watched();

    // The same call is made twice, first with the service accepting it and then with the service
    // refusing that path.
    await act(channel);
    const [request] = requestsTo(method, path);
    expect(request).toBeDefined();
    if (body) expect(request.body).toMatchObject(body);

    if (path.endsWith('/event')) return; // typing is spaced out: a second one right away sends nothing
    serve(({ path: to }) =>
      to === path ? { status: 403, body: { code: 17, message: 'no', StatusCode: 403 } } : undefined,
    );
    await expect(act(channel)).rejects.toThrow();
  });

  // Both strings make an invalid `Date`: the first is no date at all, and the second has the right
  // form but a month 13, a day 45 and an hour 99.
  it.each(['not a date', '2024-13-45T99:00:00Z'])(
    'reads a message time of %j as none, keeps that message once, and the others as they are',
    async (at) => {
      serve((request) =>
        request.path === '/channels/messaging/c1/query'
          ? {
              body: channelState('c1', {
                messages: [message('m4', 4), message('m5', 5, ANN, { created_at: at })],
              }),
            }
          : undefined,
      );
      const channel = await watched();
      // loaded again, as each time the chat is opened
      await channel.watch();
      // This is the third load. The library files the undated m5 again on each one, so its own
      // list repeats the message, while the port must still show it once.
      await channel.watch();

      // The unreadable time becomes null and leaves m4, with its good time, untouched.
      expect(channel.messages.map((m) => [m.id, m.createdAt])).toEqual([
        ['m4', new Date('2024-05-01T10:04:00.000Z')],
        ['m5', null],
      ]);
    },
  );
});
