import { useCallback, useEffect, useRef, useState } from 'react';

import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { userProvider } from '@/application/auth/userNotifier';
import { chatClientProvider } from '@/application/chat/chatController';
import { useRead } from '@/platform/providers';
import { useIsMounted } from '@/presentation/common/useIsMounted';

/** How long the area waits before it connects the chat client. */
export const CONNECT_DELAY_MS = 500;

/** Connecting (null), connected (true) or failed to connect (false). */
export type ChatConnectionFlag = boolean | null;

/**
 * The conversations area's connection: connected at once when a chat client exists, else connecting after the
 * delay; `refreshClient` tries again, with the same delay. Nothing changes once the area has gone.
 */
export function useChatConnection(): {
  readonly connected: ChatConnectionFlag;
  readonly refreshClient: () => Promise<void>;
} {
  const read = useRead();
  const [connected, setConnected] = useState<ChatConnectionFlag>(() =>
    read(chatClientProvider) ? true : null,
  );
  const isMounted = useIsMounted();

  const refreshClient = useCallback(async () => {
    if (isMounted()) setConnected(null);
    await new Promise((resolve) => setTimeout(resolve, CONNECT_DELAY_MS));
    if (!isMounted()) return;
    let client = null;
    try {
      const profileId = read(userProvider).fullUserProfile.userProfile.id;
      const tenantId = read(tenantDataProvider).tenantId;
      client = await read(chatClientProvider.notifier).ensureClientInitialized(profileId, tenantId);
    } catch {
      // shown as a failed connection
    }
    if (isMounted()) setConnected(client !== null);
  }, [read, isMounted]);

  const first = useRef(connected);
  useEffect(() => {
    if (first.current === null) void refreshClient();
    first.current = true;
  }, [refreshClient]);

  return { connected, refreshClient };
}
