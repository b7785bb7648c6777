import { useMemo } from 'react';

import type { ChatChannel, ChatMessage } from '@/platform/chat';

import { useChannelVersion } from '../../useChannelVersion';

/** The newest message of `channel` as it changes; null while the channel has none loaded. */
export function useChannelLastMessage(channel: ChatChannel): ChatMessage | null {
  const version = useChannelVersion(channel);
  // the channel answers its newest message as it is now: read it again whenever the channel changed
  return useMemo(() => channel.lastMessage, [channel, version]); // eslint-disable-line react-hooks/exhaustive-deps
}
