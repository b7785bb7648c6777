import { chatClientProvider } from '@/application/chat/chatController';
import { unreadBotMessageProvder, unreadChatMessageProvder } from '@/application/chat/unreadCounters';
import type { ChatClient } from '@/platform/chat';
import { provider } from '@/platform/providers';

import type { UserNotifier } from './userNotifier';

/** What the sign-in state machine drives of the chat connection. */
export interface ChatConnection {
  /** Starts the app-wide unread counters of conversations and survey channels. */
  startUnreadCounters(): void;
  /** Connects a chat client for the profile in the tenant; answers it, or null when none could be made. */
  ensureClientInitialized(userId: string, tenantId: string): Promise<ChatClient | null>;
  /** The connected chat client, or null. */
  currentClient(): ChatClient | null;
  /** Disconnects the connected client, clearing its user and what it keeps locally; nothing without one. */
  disconnect(): Promise<void>;
}

/** What sign-out needs of the push handling. */
export interface PushTokenUnregistering {
  /**
   * Deletes this device's push token at the back end for the user's tenant and profile, then removes the
   * device's messaging token from the chat client (when there is one). May reject, e.g. for a user holder
   * that was never set up.
   */
  unregisterPushTokens(chatClient: ChatClient | null, user: UserNotifier): Promise<void>;
}

/** The chat connection of `chatClientProvider`, as sign-in and sign-out use it. */
export const chatConnectionProvider = provider<ChatConnection>(
  (ref) => ({
    startUnreadCounters: () => {
      ref.read(unreadChatMessageProvder);
      ref.read(unreadBotMessageProvder);
    },
    ensureClientInitialized: (userId, tenantId) =>
      ref.read(chatClientProvider.notifier).ensureClientInitialized(userId, tenantId),
    currentClient: () => ref.read(chatClientProvider),
    disconnect: () => ref.read(chatClientProvider.notifier).disconnectClient(),
  }),
  { name: 'chatConnectionProvider' },
);

/** The push handling's token removal; until the push handling is built in, there is nothing to remove. */
export const pushNotificationHelperProvider = provider<PushTokenUnregistering>(
  () => ({ unregisterPushTokens: () => Promise.resolve() }),
  { name: 'pushNotificationHelperProvider' },
);
