import { userProvider } from '@/application/auth/userNotifier';
import { streamProvider } from '@/platform/providers';
import type { Ref, Stream } from '@/platform/providers';

import { chatClientProvider } from './chatController';
import { ReplayStream } from './replayStream';

/**
 * The number of the user's channels of `channelType` that have unread messages: first counted from a query
 * of the user's channels, then taken from the service's unread-channel count carried by each event about a
 * channel of that type (that count covers channels of every type). Whichever comes first shows first. Without a
 * client the stream carries null.
 */
function unreadChannels(ref: Ref, channelType: string): Stream<number | null> {
  const client = ref.watch(chatClientProvider);
  const profileId = ref.watch(userProvider).fullUserProfile.userProfile.id;
  if (!client) return ReplayStream.of<number | null>(null);
  const counts = new ReplayStream<number | null>();
  client.queryChannels({ members: { $in: [profileId] } }).then(
    (channels) => counts.add(channels.filter((c) => c.type === channelType && c.unreadCount > 0).length),
    () => {
      // no value until the next event of this type
    },
  );
  ref.onDispose(
    client.onEvent((event) => {
      if (event.channelType === channelType && event.unreadChannels !== null)
        counts.add(event.unreadChannels);
    }),
  );
  return counts;
}

/** Conversations with unread messages, for the chat tab's badge; lives for the run. */
export const unreadChatMessageProvder = streamProvider((ref) => unreadChannels(ref, 'messaging'), {
  name: 'unreadChatMessageProvder',
});

/** Survey channels with unread messages, for the surveys tab's badge; lives for the run. */
export const unreadBotMessageProvder = streamProvider((ref) => unreadChannels(ref, 'bot'), {
  name: 'unreadBotMessageProvder',
});

/** The user's total of unread messages, as the client reports it; null without a client. */
export const unreadMessageProvder = streamProvider<number | null>(
  (ref) => {
    const client = ref.watch(chatClientProvider);
    if (!client) return ReplayStream.of<number | null>(null);
    const totals = new ReplayStream<number | null>();
    ref.onDispose(client.onTotalUnreadCount((count) => totals.add(count)));
    return totals;
  },
  { autoDispose: true, name: 'unreadMessageProvder' },
);
