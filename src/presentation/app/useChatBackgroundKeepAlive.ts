import { useEffect, useEffectEvent } from 'react';

import { ChatBackgroundKeepAlive } from '@/application/chat/chatBackgroundKeepAlive';
import { chatClientProvider } from '@/application/chat/chatController';
import { onAppVisibilityChange } from '@/platform/appLifecycle';
import type { ChatClient } from '@/platform/chat';
import { crashReporterProvider } from '@/platform/crashReporter/crashReporterProvider';
import { useContainer } from '@/platform/providers';
import { useConfigurationReady } from '@/presentation/helpers/useConfigurationReady';

/**
 * The chat connection of the current chat client follows the app: kept for a minute in the background, then
 * closed, and opened again on return. A failure is recorded, never shown. It starts once the configuration
 * the chat connection is built from has arrived.
 */
export function useChatBackgroundKeepAlive(): void {
  const container = useContainer();
  const ready = useConfigurationReady();

  const record = useEffectEvent((error: unknown) => {
    void container
      .read(crashReporterProvider)
      .recordError(error, error instanceof Error ? (error.stack ?? null) : null)
      .catch(() => undefined);
  });

  useEffect(() => {
    if (!ready) return undefined;
    let keepAlive: ChatBackgroundKeepAlive | null = null;
    const follow = (client: ChatClient | null) => {
      keepAlive?.dispose();
      keepAlive = client
        ? new ChatBackgroundKeepAlive(client, onAppVisibilityChange, { onError: record })
        : null;
    };
    let stop: (() => void) | null = null;
    try {
      follow(container.read(chatClientProvider));
      stop = container.listen(chatClientProvider, (_previous, client) => follow(client));
    } catch (error) {
      record(error);
    }
    return () => {
      stop?.();
      keepAlive?.dispose();
    };
  }, [container, ready]);
}
