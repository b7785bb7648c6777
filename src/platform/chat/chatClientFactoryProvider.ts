import { provider } from '@/platform/providers';

import { DeferredChatClient } from './deferredChatClient';
import type { CreateChatClient } from './types';

/**
 * How the app makes chat clients; tests put the fake service here. The service's library is loaded when a
 * client is first used, so it stays out of the app's first download.
 */
export const chatClientFactoryProvider = provider<CreateChatClient>(
  () => (config) =>
    new DeferredChatClient(config, async () => {
      const { createStreamChatClient } = await import('./streamChatClient');
      return (made) => createStreamChatClient(made);
    }),
  { name: 'chatClientFactoryProvider' },
);
