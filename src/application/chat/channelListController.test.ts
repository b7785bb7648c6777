/*
 * Drives the channel list through a real provider container against an in-memory chat service, and
 * checks the queries sent as well as the channels shown. A new kit is built before each test; most
 * tests seed channels or faults on it, open the list, then send events or call the controller and
 * read the state again. Seeds have to be in place before the list opens, because the controller
 * asks for its first page as soon as it is created.
 */
import { chatMessage, chatUser } from '@/platform/chat/fakeChat.fixture';
import type { ChannelSeed } from '@/platform/chat/fakeChat.fixture';

import { channelListControllerProvider, channelListQuery } from './channelListController';
import type { ChannelFilter } from './channelListController';
import { chatClientProvider } from './chatController';
import { OWN_ID, TENANT_ID, chatKit, settle } from './chatTestKit.fixture';
import type { ChatKit } from './chatTestKit.fixture';

const MESSAGING: readonly ChannelFilter[] = [{ key: 'type', operator: '$eq', value: 'messaging' }];

/**
 * Months count from zero, so 4 is May; a higher minute means a newer last message.
 */
const at = (minute: number) => new Date(Date.UTC(2024, 4, 1, 10, minute));

/**
 * `fields` is spread last, so a test can replace a default: `members: ['ann', 'bob']` makes a
 * channel the user is not in.
 */
const conversation = (id: string, minute: number, fields: Partial<ChannelSeed> = {}): ChannelSeed => ({
  type: 'messaging',
  id,
  members: [OWN_ID, 'ann'],
  lastMessageAt: at(minute),
  ...fields,
});

let kit: ChatKit;
beforeEach(() => {
  kit = chatKit();
});
afterEach(() => kit.container.dispose());

async function list(filters = MESSAGING) {
  // The client has to exist first: a controller built with a null client stays in `error` and
  // sends no query.
  await kit.container.read(chatClientProvider.notifier).ensureClientInitialized(OWN_ID, TENANT_ID);
  const member = channelListControllerProvider(filters);
  // The provider is auto-disposed, so this empty listener is what keeps the controller alive for
  // the test.
  kit.container.listen(member, () => undefined);
  await settle();
  return {
    controller: kit.container.read(member.notifier),
    // Read anew on each call, since every change replaces the state object.
    ids: () => kit.container.read(member).channels.map((c) => c.id),
    state: () => kit.container.read(member),
  };
}

describe('the channel list', () => {
  it('asks for the list’s channels of the user, newest message first, 30 at a time', async () => {
    await list();

    expect(kit.chat.lastClient.queryCalls).toEqual([
      {
        filter: { $and: [{ type: { $eq: 'messaging' } }, { members: { $in: [OWN_ID] } }] },
        sort: [{ field: 'last_message_at', direction: -1 }],
        page: { limit: 30, offset: 0 },
      },
    ]);
  });

  it.each([
    [[], { $and: [{ members: { $in: ['me'] } }] }],
    [
      [
        { key: 'type', operator: '$eq', value: 'bot' },
        { key: 'frozen', operator: '$eq', value: false },
      ],
      { $and: [{ type: { $eq: 'bot' } }, { frozen: { $eq: false } }, { members: { $in: ['me'] } }] },
    ],
  ])('combines the conditions %j with the membership', (filters, query) => {
    expect(channelListQuery(filters, 'me')).toEqual(query);
  });

  it('moves a channel to the top when a message arrives, and fetches one it had not loaded', async () => {
    kit.chat.channels = [
      conversation('old', 1),
      conversation('new', 3),
      conversation('middle', 2),
      conversation('survey', 4, { type: 'bot' }),
      conversation('others', 5, { members: ['ann', 'bob'] }),
    ];
    const { ids } = await list();
    expect(ids()).toEqual(['new', 'middle', 'old']);

    // `old` is already loaded, so it moves within the event itself and needs no `settle()`, unlike
    // `fresh` below, which has to be queried first.
    kit.chat.lastClient.channel('messaging', 'old').receive(chatMessage({ user: chatUser('ann') }));
    expect(ids()).toEqual(['old', 'new', 'middle']);

    kit.chat.channels = [...kit.chat.channels, conversation('fresh', 6)];
    kit.chat.lastClient.channel('messaging', 'fresh').receive(chatMessage({ user: chatUser('ann') }));
    // another list's channel and a channel of other people are never fetched into this one
    kit.chat.lastClient.channel('bot', 'survey').receive(chatMessage());
    // Both events do start a lookup, but it joins the list's own conditions with the cid, so
    // neither channel matches.
    kit.chat.lastClient.channel('messaging', 'others').receive(chatMessage());
    await settle();

    expect(ids()).toEqual(['fresh', 'old', 'new', 'middle']);
  });

  it('drops a channel that was deleted or hidden', async () => {
    kit.chat.channels = [conversation('a', 1), conversation('b', 2), conversation('c', 3)];
    const { ids } = await list();
    const client = kit.chat.lastClient;

    await client.channel('messaging', 'a').hide({ clearHistory: true });
    await client.channel('messaging', 'c').delete();

    expect(ids()).toEqual(['b']);
  });

  it('loads the next page after the loaded channels, once at a time, until a short page', async () => {
    // One more than a page: the first answer has 30, so `hasMore` stays true; the second has 1,
    // below 30, which ends paging.
    kit.chat.channels = Array.from({ length: 31 }, (_, i) => conversation(`c${i}`, 59 - i));
    const { controller, ids, state } = await list();
    expect(ids()).toHaveLength(30);
    expect(state().hasMore).toBe(true);

    const first = controller.loadNextPage();
    // The first call sets `isLoadingMore` before it awaits anything, so this one returns without a
    // query.
    const second = controller.loadNextPage();
    await Promise.all([first, second]);
    await controller.loadNextPage();

    expect(kit.chat.lastClient.queryCalls.map((q) => q.page)).toEqual([
      { limit: 30, offset: 0 },
      { limit: 30, offset: 30 },
    ]);
    expect(ids()).toHaveLength(31);
    expect(state().hasMore).toBe(false);
  });

  it('fails the first page without paging on, and shows the channels after a refresh', async () => {
    kit.chat.channels = [conversation('a', 1)];
    kit.chat.faults.query = new Error('offline');
    const { controller, ids, state } = await list();
    expect(state().status).toBe('error');

    // Returns at once because the status is not `ready`; the single recorded query is the failed
    // one.
    await controller.loadNextPage();
    expect(kit.chat.lastClient.queryCalls).toHaveLength(1);

    kit.chat.faults.query = null;
    await controller.refresh();
    expect(state().status).toBe('ready');
    expect(ids()).toEqual(['a']);
  });

  it('keeps what it shows when a later page fails, and stops listening once no list shows it', async () => {
    kit.chat.channels = Array.from({ length: 31 }, (_, i) => conversation(`c${i}`, 59 - i));
    const { controller, state } = await list();
    const client = kit.chat.lastClient;
    // Set only after the first page has arrived, so the failure hits the second page alone.
    kit.chat.faults.query = new Error('offline');

    await controller.loadNextPage();
    expect(state()).toMatchObject({ status: 'ready', isLoadingMore: false, moreFailed: true });
    expect(state().channels).toHaveLength(30);

    const listeners = client.listenerCount;
    kit.container.dispose();
    // Disposing the container disposes the controller, which ends its event subscription; only a
    // drop is checked, not a count of zero.
    expect(client.listenerCount).toBeLessThan(listeners);
  });
});
