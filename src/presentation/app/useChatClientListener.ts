import { useEffect, useEffectEvent } from 'react';

import { chatClientProvider } from '@/application/chat/chatController';
import type { ChatClient } from '@/platform/chat';
import { crashReporterProvider } from '@/platform/crashReporter/crashReporterProvider';
import { useContainer } from '@/platform/providers';
import { pushSetupProvider } from '@/presentation/helpers/pushSetup';
import { useConfigurationReady } from '@/presentation/helpers/useConfigurationReady';

/**
 * Registers the device's push token with each new chat client (after a sign-in or a tenant switch), so that a
 * client made after sign-in receives pushes too. Not waited for; a failure is recorded, never shown. It starts
 * once the configuration the chat connection is built from has arrived.
 */
export function useChatClientListener(): void {
  const container = useContainer();
  const ready = useConfigurationReady();

  const record = useEffectEvent((error: unknown) => {
    void container
      .read(crashReporterProvider)
      .recordError(error, error instanceof Error ? (error.stack ?? null) : null);
  });

  const register = useEffectEvent((client: ChatClient) => {
    const registration = async () => {
      const token = await container.read(pushSetupProvider).getPushToken();
      if (token) await client.addDevice(token, 'firebase');
    };
    registration().catch(record);
  });

  useEffect(() => {
    if (!ready) return undefined;
    try {
      return container.listen(chatClientProvider, (_previous, client) => {
        if (client) register(client);
      });
    } catch (error) {
      record(error);
      return undefined;
    }
  }, [container, ready]);
}
