/** @jest-environment node */
import { createStreamChatClient } from '@/platform/chat/streamChatClient';
import type { ChatClient, ChatEvent } from '@/platform/chat';

import { ChatTestKit, eventually, settle } from './chatTestKit.fixture';

let kit: ChatTestKit;
let app: ChatClient;

beforeEach(async () => {
  kit = await ChatTestKit.start();
  app = createStreamChatClient(
    { apiKey: kit.service.apiKey, baseUrl: kit.service.baseUrl },
    { options: { allowServerSideConnect: true }, connectTimeoutMs: 1000 },
  );
  // Every test gets a fresh service and a new connection of ann's, so the unread counts, flags and
  // devices checked below start from the seeded state.
  await app.connectUser({ id: 'ann' }, kit.service.tokenFor('ann'));
});
afterEach(async () => {
  await app.disconnect();
  await kit.close();
});
afterAll(settle);

describe('the app’s chat port against the service', () => {
  it('hears a message of another member with the unread counts the tab badges read', async () => {
    const totals: number[] = [];
    // Subscribed before the message is sent, so that both the count before it and the count after
    // it are caught.
    app.onTotalUnreadCount((count) => totals.push(count));
    const events: ChatEvent[] = [];
    app.onEvent((event) => events.push(event));
    const [channel] = await app.queryChannels({ type: 'messaging', members: { $in: ['ann'] } });
    await channel.watch();
    const bob = await kit.connect('bob');

    // Sent by another member, since a message of ann's own would not count as unread for her.
    await bob.channel('messaging', channel.id).sendMessage({ text: 'Lunch is moved to 13:00' });

    const heard = await eventually(() => events.find((e) => e.type === 'message.new'));
    // One message adds one to the total and to this channel's count. The number of unread channels
    // stays at 3, because this channel already had unread messages.
    expect(heard).toMatchObject({
      channelType: 'messaging',
      channelId: 'seed-direct-1',
      unreadChannels: 3,
      totalUnreadCount: 8,
      message: { text: 'Lunch is moved to 13:00', user: { id: 'bob', name: 'Bob Ray' } },
    });
    expect(channel.unreadCount).toBe(3);
    // 7 is the total before bob's message and 8 the total after it; an exact list also rules out a
    // repeated or missing report.
    expect(totals).toEqual([7, 8]);
  });

  it('sends a GIF with custom data, then flags and deletes a message', async () => {
    const channel = app.channel('messaging', 'seed-direct-1');
    await channel.watch();

    const { message } = await channel.sendMessage({
      text: 'Ha!',
      extraData: { customFields: { mood: 'happy' } },
      attachments: [{ type: 'giphy', imageUrl: 'https://gifs.example/party.webp' }],
    });
    // The flagged message is a seeded one of another member, while the deleted one is ann's own,
    // as a user may not delete someone else's.
    await app.flagMessage('seed-direct-1-1');
    await app.deleteMessage(message.id);

    // Looks at the answer to the send, so the custom data must have come back from the service
    // along with the attachment.
    expect(message).toMatchObject({
      text: 'Ha!',
      extraData: { customFields: { mood: 'happy' } },
      attachments: [{ type: 'giphy', imageUrl: 'https://gifs.example/party.webp' }],
    });
    // A deleted message stays in the channel's list and changes its type, so the test waits for
    // the type and not for the message to vanish.
    await eventually(() => channel.messages.find((m) => m.id === message.id)?.type === 'deleted');
    // Read from the service's store, which shows that the flag was recorded under the user who
    // raised it.
    expect(kit.store.flags.map((f) => [f.messageId, f.userId])).toEqual([['seed-direct-1-1', 'ann']]);
  });

  it('registers and removes the device’s push token', async () => {
    await app.addDevice('fcm-1', 'firebase');
    expect(kit.store.devices.get('ann')?.map((d) => d.id)).toEqual(['fcm-1']);

    await app.removeDevice('fcm-1');
    // After the last device is removed ann keeps an empty list; the entry itself is not dropped,
    // so undefined would fail here.
    expect(kit.store.devices.get('ann')).toEqual([]);
  });
});
