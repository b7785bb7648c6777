/** @jest-environment node */
import { ChatLoopback, userToken } from './chatLoopback.fixture';
import type { LoopbackRequest } from './chatLoopback.fixture';
import { createStreamChatClient } from './streamChatClient';
import type { ChatClient, ChatEvent } from './types';

const USER = 'user-1';

let service: ChatLoopback;
let client: ChatClient;

beforeAll(async () => {
  service = await ChatLoopback.start();
});
// The shared `client` must be set by each test, even one whose connection fails, because it is
// disconnected here.
afterEach(async () => {
  await client.disconnect();
  service.reset();
});
afterAll(async () => {
  await service.close();
  // the library leaves timers of up to a second behind (its connection timer, the close-frame fallback)
  await new Promise((resolve) => setTimeout(resolve, 1100));
});

function newClient(): ChatClient {
  return createStreamChatClient(
    { apiKey: 'key-1', baseUrl: service.baseUrl },
    // node would get a warning about a server-side connection; the library leaves its connection timer
    // running after the connection is made, so keep it short enough to run out before the suite ends
    { options: { allowServerSideConnect: true }, connectTimeoutMs: 1000 },
  );
}

async function connected(): Promise<ChatClient> {
  client = newClient();
  await client.connectUser({ id: USER }, userToken(USER));
  return client;
}

/**
 * `unread` goes into the read entry of the connected user, which is where the library takes a
 * channel's own unread count from.
 */
function channelState(type: string, id: string, unread: number) {
  return {
    channel: { id, type, cid: `${type}:${id}`, config: { name: type } },
    members: [{ user_id: USER, user: { id: USER } }],
    messages: [],
    pinned_messages: [],
    read: [{ user: { id: USER }, unread_messages: unread, last_read: '2024-05-01T10:00:00.000Z' }],
  };
}

/**
 * `body` is spread last, so whatever a test sends comes back as the stored message, custom fields
 * included.
 */
function storedMessage(id: string, body: Record<string, unknown>) {
  return {
    id,
    type: 'regular',
    user: { id: USER, name: 'Ann' },
    created_at: '2024-05-01T10:00:00.000Z',
    updated_at: '2024-05-01T10:00:00.000Z',
    attachments: [],
    ...body,
  };
}

/**
 * Finds the first matching request, or undefined when there was none.
 */
const requestTo = (method: string, path: string): LoopbackRequest | undefined =>
  service.requests.find((r) => r.method === method && r.path === path);

/** Waits until `take` finds something (events arrive on the socket after the call that caused them). */
async function eventually<T>(take: () => T | undefined): Promise<T> {
  // Up to 200 rounds of 5 ms, about a second. Only undefined means not yet; any other value, false
  // or null included, ends the wait.
  for (let i = 0; i < 200; i++) {
    const found = take();
    if (found !== undefined) return found;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('timed out');
}

describe('the stream client port against a stand-in service', () => {
  it('connects over the WebSocket with the key and the token, and reports the total unread count', async () => {
    // Set before connecting, because the service tells the user's total as part of the connection.
    service.me = { total_unread_count: 4 };
    const totals: number[] = [];

    await connected();
    // The listener is added after the connection is made, and nothing is awaited before the check
    // below, so the 4 must be handed over at the moment of subscribing.
    client.onTotalUnreadCount((count) => totals.push(count));

    expect(client.userId).toBe(USER);
    const [connection] = service.connections;
    expect(connection.query.get('api_key')).toBe('key-1');
    // The token travels in the socket's query string, and the user's details go as JSON in the
    // `json` parameter.
    expect(connection.query.get('authorization')).toBe(userToken(USER));
    expect(JSON.parse(connection.query.get('json') ?? '{}')).toMatchObject({
      user_id: USER,
      user_details: { id: USER },
    });
    expect(totals).toEqual([4]);
  });

  it('rejects the connection when the token names another user, before opening a socket', async () => {
    client = newClient();

    await expect(client.connectUser({ id: USER }, userToken('someone-else'))).rejects.toThrow();
    // No socket was opened, so the mismatch was found on the client from the user id inside the
    // token, without asking the service.
    expect(service.connections).toHaveLength(0);
  });

  it('queries channels with the filter and reads each channel with its own unread count', async () => {
    service.handler = ({ path }) =>
      path === '/channels'
        ? { body: { channels: [channelState('messaging', 'c1', 2), channelState('bot', 'b1', 0)] } }
        : { body: {} };
    await connected();

    const channels = await client.queryChannels({ members: { $in: [USER] } });

    expect(requestTo('POST', '/channels')?.body).toMatchObject({
      filter_conditions: { members: { $in: [USER] } },
      state: true,
      watch: true,
    });
    // Each count comes from that channel's own read entry, 2 and 0, not from a total over the
    // channels.
    expect(channels.map((c) => [c.cid, c.unreadCount])).toEqual([
      ['messaging:c1', 2],
      ['bot:b1', 0],
    ]);
    // the client hands out the channel it holds
    expect(client.channel('messaging', 'c1')).toBe(channels[0]);
  });

  it('sends a message with its custom fields and attachments, and hears the new-message event', async () => {
    // Answers the two calls this test depends on: the query behind `watch`, and the send, whose
    // message is returned as m1 with the fields it came with.
    service.handler = ({ path, body }) => {
      if (path === '/channels/bot/b1/query') return { body: channelState('bot', 'b1', 0) };
      if (path === '/channels/bot/b1/message') {
        const { message } = body as { message: Record<string, unknown> };
        return { body: { message: storedMessage('m1', message) } };
      }
      return { body: {} };
    };
    await connected();
    const channel = client.channel('bot', 'b1');
    await channel.watch();
    const events: ChatEvent[] = [];
    const channelEvents: ChatEvent[] = [];
    // Both listeners are in place before the push further down, one on the client and one on the
    // channel, since the event should reach both.
    client.onEvent((event) => events.push(event));
    channel.onEvent((event) => channelEvents.push(event));
    const customFields = { questionId: 'q1', answer: 4, answerType: 'nps' };

    const response = await channel.sendMessage({
      text: '4',
      extraData: { customFields },
      attachments: [{ type: 'giphy', imageUrl: 'https://gifs.example/a.webp' }],
    });

    // The keys of `extraData` are sent at the top level of the message, beside `text`, and not
    // under a key of that name.
    expect(requestTo('POST', '/channels/bot/b1/message')?.body).toEqual({
      message: {
        customFields,
        text: '4',
        attachments: [
          {
            type: 'giphy',
            image_url: 'https://gifs.example/a.webp',
            thumb_url: 'https://gifs.example/a.webp',
          },
        ],
      },
    });
    // On the way back, the fields the port does not know are gathered under `extraData` again.
    expect(response.message).toMatchObject({ id: 'm1', text: '4', extraData: { customFields } });

    // This event is pushed by the service and is no result of the send above. Its id m2 tells the
    // two messages apart.
    service.push({
      type: 'message.new',
      cid: 'bot:b1',
      channel_type: 'bot',
      channel_id: 'b1',
      message: storedMessage('m2', { text: 'next question', customFields: { questionId: 'q2' } }),
      unread_channels: 2,
      total_unread_count: 7,
    });
    const event = await eventually(() => events.find((e) => e.type === 'message.new'));

    // The event's snake-case fields come out in camel case, with the counts beside the message.
    expect(event).toMatchObject({
      channelType: 'bot',
      channelId: 'b1',
      unreadChannels: 2,
      totalUnreadCount: 7,
    });
    expect(event.message).toMatchObject({
      id: 'm2',
      text: 'next question',
      extraData: { customFields: { questionId: 'q2' } },
      user: { id: USER, name: 'Ann', image: null },
    });
    expect(channelEvents.some((e) => e.type === 'message.new')).toBe(true);
    // The library adds the new message to the watched channel by itself, with no second load.
    expect(channel.messages.map((m) => m.id)).toContain('m2');
  });

  // The id holds a slash on purpose. In the delete path it must be escaped as `%2F`, or it would
  // split into two segments; the flag path carries no id.
  it.each([
    ['flags', (c: ChatClient) => c.flagMessage('m/1'), 'POST', '/moderation/flag'],
    ['deletes', (c: ChatClient) => c.deleteMessage('m/1'), 'DELETE', '/messages/m%2F1'],
  ])('%s a message by its id, and rejects when the service refuses', async (_, act, method, path) => {
    await connected();

    await act(client);
    expect(requestTo(method, path)).toBeDefined();

    // From here on every request is refused, so the same call that just succeeded has to reject.
    service.handler = () => ({ status: 403, body: { code: 17, message: 'not allowed', StatusCode: 403 } });
    await expect(act(client)).rejects.toThrow();
  });

  it('registers and removes a push device', async () => {
    await connected();

    await client.addDevice('fcm-token', 'firebase');
    await client.removeDevice('fcm-token');

    // The second argument is sent as `push_provider`, while removal names the device in the query
    // string and not in a body.
    expect(requestTo('POST', '/devices')?.body).toEqual({ id: 'fcm-token', push_provider: 'firebase' });
    expect(requestTo('DELETE', '/devices')?.query.get('id')).toBe('fcm-token');
  });

  it('disconnects: the user is forgotten and the socket closed', async () => {
    await connected();
    const [connection] = service.connections;
    // Listens for the close before disconnecting, so the event cannot pass unseen.
    const closed = new Promise<void>((resolve) => connection.socket.on('close', () => resolve()));

    await client.disconnect();

    expect(client.userId).toBeNull();
    // Should the socket stay open, this wait would never end and the test would fail by timing
    // out.
    await closed;
  });
});
