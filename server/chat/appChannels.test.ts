/** @jest-environment node */
import { createStreamChatClient } from '@/platform/chat/streamChatClient';
import type { ChatChannel, ChatClient } from '@/platform/chat';

import { ChatTestKit, eventually, settle } from './chatTestKit.fixture';

// node's multipart form takes the file's bytes as a buffer (a device streams its URI, a browser sends a File)
jest.mock('@/platform/chat/uploadSource', () => ({
  // Reads only the bytes field, which the photo test below adds to its file; the uri there is
  // never opened.
  uploadSource: (file: { bytes: Uint8Array }) => Promise.resolve(Buffer.from(file.bytes)),
}));

/**
 * The const assertion keeps the field name and the -1 as literal types instead of widening them to
 * string and number.
 */
const NEWEST_FIRST = [{ field: 'last_message_at', direction: -1 }] as const;

let kit: ChatTestKit;
/**
 * A test may connect several clients, even two for the same user; appAs collects them here so that
 * none outlives its test.
 */
const apps: ChatClient[] = [];

beforeEach(async () => {
  kit = await ChatTestKit.start();
});
afterEach(async () => {
  // splice(0) hands over the clients and empties the list in one go, so the next test does not
  // disconnect them a second time.
  for (const app of apps.splice(0)) await app.disconnect();
  await kit.close();
});
afterAll(settle);

/** The app's own client, connected as `userId`. */
async function appAs(userId: string): Promise<ChatClient> {
  const app = createStreamChatClient(
    { apiKey: kit.service.apiKey, baseUrl: kit.service.baseUrl },
    { options: { allowServerSideConnect: true }, connectTimeoutMs: 1000 },
  );
  await app.connectUser({ id: userId }, kit.service.tokenFor(userId));
  apps.push(app);
  return app;
}

/**
 * Both conditions must hold: a messaging channel, and the user among its members.
 */
const conversationsOf = (userId: string) => ({
  $and: [{ type: { $eq: 'messaging' } }, { members: { $in: [userId] } }],
});

/**
 * Watching loads the channel's state and subscribes to its events, so the returned channel keeps
 * up with what others do afterwards.
 */
async function watched(app: ChatClient, id: string): Promise<ChatChannel> {
  const channel = app.channel('messaging', id);
  await channel.watch();
  return channel;
}

describe('the app’s channel views against the service', () => {
  it('pages through the user’s conversations, newest message first', async () => {
    const ann = await appAs('ann');

    const first = await ann.queryChannels(conversationsOf('ann'), NEWEST_FIRST, { limit: 2, offset: 0 });
    // The offset counts channels, not pages: with a limit of 2, offset 2 starts at the third
    // conversation. Joined, the two pages must give four different ids, so nothing is repeated or
    // skipped at the border.
    const second = await ann.queryChannels(conversationsOf('ann'), NEWEST_FIRST, { limit: 2, offset: 2 });

    expect([...first, ...second].map((c) => c.id)).toEqual([
      'seed-direct-1',
      'seed-group-atlas',
      'seed-direct-2',
      'seed-group-social',
    ]);
    const times = [...first, ...second].map((c) => c.lastMessageAt?.getTime() ?? 0);
    // Sorts a copy, since sort works in place and would otherwise leave the list being compared
    // with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('tells a group’s name, members with their roles and who is online', async () => {
    const ann = await appAs('ann');
    const atlas = await watched(ann, 'seed-group-atlas');
    let changes = 0;
    // Subscribed after the watch, so the changes counted are those that come later, such as bob's
    // arrival.
    atlas.onStateChange(() => changes++);

    expect(atlas.name).toBe('Project Atlas');
    expect(atlas.memberCount).toBe(4);
    expect(atlas.members.map((m) => [m.userId, m.role, m.user?.name])).toEqual([
      ['ann', 'owner', 'Ann Lee'],
      ['bob', 'member', 'Bob Ray'],
      ['cid', 'member', 'Cid Moss'],
      ['dee', 'member', 'Dee Park'],
    ]);

    const bob = await appAs('bob');
    // Connecting makes bob show as online, while watching the channel raises its watcher count
    // from 1 to 2; the two are awaited separately because they can arrive at different moments.
    await watched(bob, 'seed-group-atlas');
    await eventually(() => atlas.members.find((m) => m.userId === 'bob')?.user?.online);
    await eventually(() => atlas.watcherCount === 2);
    expect(changes).toBeGreaterThan(0);
  });

  it('shows the other member typing', async () => {
    const ann = await appAs('ann');
    const direct = await watched(ann, 'seed-direct-1');
    const bob = await appAs('bob');

    await (await watched(bob, 'seed-direct-1')).keystroke();

    // An empty array is truthy, so null stands for nobody typing yet; once someone types, the
    // array itself becomes the awaited value.
    const typing = await eventually(() => (direct.typingUsers.length > 0 ? direct.typingUsers : null));
    expect(typing.map((u) => u.id)).toEqual(['bob']);
  });

  it('marks a conversation read', async () => {
    const ann = await appAs('ann');
    const [direct] = await ann.queryChannels({ id: 'seed-direct-1' });
    expect(direct.unreadCount).toBe(2);

    await direct.markRead();

    await eventually(() => direct.unreadCount === 0);
    // A second client of ann's starts without the first one's state, so its 0 must come from the
    // service and not from a count that was only reset locally.
    const again = await (await appAs('ann')).queryChannels({ id: 'seed-direct-1' });
    expect(again[0].unreadCount).toBe(0);
  });

  it('hides a conversation with its history until the next message, and deletes an owned group', async () => {
    const ann = await appAs('ann');
    const [direct, atlas] = await Promise.all([
      watched(ann, 'seed-direct-1'),
      watched(ann, 'seed-group-atlas'),
    ]);

    await direct.hide({ clearHistory: true });
    await atlas.delete();

    const ids = async (app: ChatClient, userId: string) =>
      (await app.queryChannels(conversationsOf(userId), NEWEST_FIRST)).map((c) => c.id);
    // Of ann's four conversations the hidden one and the deleted one are gone, and the other two
    // keep their order.
    expect(await ids(ann, 'ann')).toEqual(['seed-direct-2', 'seed-group-social']);
    const bob = await appAs('bob');
    // Hiding affects ann alone, but deleting the group removes it for its other members too, which
    // is why bob's list is asked.
    expect(await ids(bob, 'bob')).not.toContain('seed-group-atlas');

    await (await watched(bob, 'seed-direct-1')).sendMessage({ text: 'Still there?' });
    // Bob's message brings the hidden conversation back into ann's list, so the query is repeated
    // until it appears.
    const shown = await eventually(async () => (await ids(ann, 'ann')).includes('seed-direct-1'));
    expect(shown).toBe(true);
    // Read through a new client, as the first one may still hold the messages from before the
    // hide. Only the text sent afterwards is left for ann.
    const reopened = await watched(await appAs('ann'), 'seed-direct-1');
    expect(reopened.messages.map((m) => m.text)).toEqual(['Still there?']);
  });

  it('loads older messages page by page', async () => {
    const bob = await appAs('bob');
    const direct = await watched(bob, 'seed-direct-3');
    // Each send is awaited before the next, so the notes are stored in the order of their numbers,
    // which the paging below relies on.
    for (let i = 1; i <= 30; i++) await direct.sendMessage({ text: `note ${i}` });

    const [fresh] = await (await appAs('cid')).queryChannels({ id: 'seed-direct-3' });
    // The channel now has 32 messages, the 2 seeded ones and 30 notes. The first load brings the
    // newest 25, which are note 6 to note 30.
    expect(fresh.messages).toHaveLength(25);
    expect(fresh.hasOlderMessages).toBe(true);

    const count = await fresh.loadOlderMessages(25);

    // 32 less the 25 already loaded leaves 7: the 2 seeded messages and note 1 to note 5. Fewer
    // than the 25 asked for means that the start of the history is reached.
    expect(count).toBe(7);
    expect(fresh.messages.map((m) => m.text).slice(0, 3)).toEqual([
      'Lunch today?',
      'Sure, 12:30 at the usual place?',
      'note 1',
    ]);
    expect(fresh.hasOlderMessages).toBe(false);
  });

  it('sends a quoting reply with an uploaded photo', async () => {
    const ann = await appAs('ann');
    const direct = await watched(ann, 'seed-direct-1');
    const bytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

    const { message } = await direct.sendMessage({
      text: 'Looks good',
      quotedMessageId: 'seed-direct-1-5',
      attachments: [
        {
          type: 'image',
          file: { uri: 'x', name: 'menu.png', mimeType: 'image/png', size: bytes.length, bytes },
        },
      ],
    });

    // Only the id was sent; the service answers with the quoted message's own text.
    expect(message.quotedMessage).toMatchObject({
      id: 'seed-direct-1-5',
      text: 'This is the place we booked.',
    });
    expect(message.attachments).toMatchObject([{ type: 'image', title: 'menu.png', mimeType: 'image/png' }]);
    // The address starts with the service's own base, so the photo was uploaded there and the
    // local uri was not passed on.
    expect(message.attachments[0].imageUrl).toMatch(new RegExp(`^${kit.service.baseUrl}/`));
  });
});
