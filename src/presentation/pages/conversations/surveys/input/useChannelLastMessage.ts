import { useEffect, useState } from 'react';

import type { ChatChannel, ChatMessage } from '@/platform/chat';

const newestOf = (channel: ChatChannel): ChatMessage | null => channel.messages.at(-1) ?? null;

/** The newest message of `channel` as it changes; null while the channel has none loaded. */
export function useChannelLastMessage(channel: ChatChannel): ChatMessage | null {
  const [seen, setSeen] = useState(() => ({ channel, message: newestOf(channel) }));
  useEffect(() => channel.onEvent(() => setSeen({ channel, message: newestOf(channel) })), [channel]);
  return seen.channel === channel ? seen.message : newestOf(channel);
}
