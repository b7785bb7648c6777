import { chatEvent } from '@/platform/chat/fakeChat.fixture';
import type { AsyncValue, StreamProvider } from '@/platform/providers';

import { chatClientProvider } from './chatController';
import { OWN_ID, TENANT_ID, chatKit, settle } from './chatTestKit.fixture';
import type { ChatKit } from './chatTestKit.fixture';
import { unreadBotMessageProvder, unreadChatMessageProvder, unreadMessageProvder } from './unreadCounters';

let kit: ChatKit;
beforeEach(() => {
  kit = chatKit();
  kit.chat.channels = [
    { type: 'messaging', id: 'c1', members: [OWN_ID], unreadCount: 3 },
    { type: 'messaging', id: 'c2', members: [OWN_ID, 'ann'], unreadCount: 0 },
    { type: 'messaging', id: 'c3', members: [OWN_ID], unreadCount: 1 },
    { type: 'bot', id: 'b1', members: [OWN_ID], unreadCount: 4 },
    { type: 'messaging', id: 'other', members: ['ann'], unreadCount: 9 },
  ];
});
afterEach(() => kit.container.dispose());

const connect = () =>
  kit.container.read(chatClientProvider.notifier).ensureClientInitialized(OWN_ID, TENANT_ID);

const valueOf = (v: AsyncValue<number | null>) =>
  v.when({ loading: () => 'loading', data: (n) => n, error: (e) => e });

/** Watches `p` and collects every value it shows. */
function watch(p: StreamProvider<number | null>) {
  const seen: unknown[] = [];
  kit.container.listen(p, (_, next) => seen.push(valueOf(next)), { fireImmediately: true });
  return seen;
}

describe('unread channel counters', () => {
  it('counts the unread conversations from the query, then follows the events about conversations', async () => {
    await connect();
    const seen = watch(unreadChatMessageProvder);
    await settle();

    expect(kit.chat.lastClient.queries).toEqual([{ members: { $in: [OWN_ID] } }]);
    expect(seen.at(-1)).toBe(2);

    kit.chat.lastClient.emit(chatEvent({ type: 'message.new', channelType: 'bot', unreadChannels: 9 }));
    expect(seen.at(-1)).toBe(2);
    kit.chat.lastClient.emit(chatEvent({ type: 'message.new', channelType: 'messaging' }));
    expect(seen.at(-1)).toBe(2);
    kit.chat.lastClient.emit(chatEvent({ type: 'message.new', channelType: 'messaging', unreadChannels: 5 }));
    expect(seen.at(-1)).toBe(5);
  });

  it('counts survey channels for the bot counter', async () => {
    await connect();
    const seen = watch(unreadBotMessageProvder);
    await settle();
    expect(seen.at(-1)).toBe(1);

    kit.chat.lastClient.emit(chatEvent({ type: 'message.new', channelType: 'messaging', unreadChannels: 5 }));
    expect(seen.at(-1)).toBe(1);
  });

  it('shows nothing after a failed query until the next event of its type', async () => {
    kit.chat.faults.query = new Error('offline');
    await connect();
    const seen = watch(unreadChatMessageProvder);
    await settle();
    expect(seen).toEqual(['loading']);

    kit.chat.lastClient.emit(
      chatEvent({ type: 'notification.mark_read', channelType: 'messaging', unreadChannels: 0 }),
    );
    expect(seen).toEqual(['loading', 0]);
  });

  it.each([unreadChatMessageProvder, unreadBotMessageProvder, unreadMessageProvder])(
    '%s carries null without a client',
    (p) => {
      expect(watch(p)).toEqual([null]);
    },
  );

  it('starts again on the newer client when one is published, leaving the old one', async () => {
    await connect();
    const seen = watch(unreadChatMessageProvder);
    await settle();
    const old = kit.chat.lastClient;

    kit.chat.channels = [{ type: 'messaging', id: 'c1', members: [OWN_ID], unreadCount: 1 }];
    await connect();
    await settle();

    expect(seen.at(-1)).toBe(1);
    expect(old.listenerCount).toBe(0);
    old.emit(chatEvent({ type: 'message.new', channelType: 'messaging', unreadChannels: 8 }));
    expect(seen.at(-1)).toBe(1);
  });
});

describe('unreadMessageProvder', () => {
  it('follows the client total of unread messages', async () => {
    await connect();
    kit.chat.lastClient.setTotalUnread(3);
    const seen = watch(unreadMessageProvder);

    kit.chat.lastClient.setTotalUnread(6);

    expect(seen).toEqual([3, 6]);
  });
});
