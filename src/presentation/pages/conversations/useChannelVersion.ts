import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { ChatChannel } from '@/platform/chat';

/**
 * A number that changes whenever what the channel tells has changed (its messages, members, reads, typing): read
 * the channel's values in a memo keyed by it.
 */
export function useChannelVersion(channel: ChatChannel | null): number {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!channel) return () => undefined;
      return channel.onStateChange(() => {
        version.current++;
        onChange();
      });
    },
    [channel],
  );
  const snapshot = useCallback(() => version.current, []);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
