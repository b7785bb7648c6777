import { provider } from '@/platform/providers';

import { createStreamChatClient } from './streamChatClient';
import type { CreateChatClient } from './types';

/** How the app makes chat clients; tests put the fake service here. */
export const chatClientFactoryProvider = provider<CreateChatClient>(
  () => (config) => createStreamChatClient(config),
  {
    name: 'chatClientFactoryProvider',
  },
);
