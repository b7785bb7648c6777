import { chatClientProvider } from '@/application/chat/chatController';
import { unreadBotMessageProvder, unreadChatMessageProvder } from '@/application/chat/unreadCounters';
import { LoggingHelper } from '@/application/common/loggingHelper';
import type { ChatClient } from '@/platform/chat';
import { deviceIdentity } from '@/platform/device';
import type { DeviceIdentity } from '@/platform/device';
import { provider } from '@/platform/providers';
import type { PushMessaging } from '@/platform/push';
import { pushMessagingProvider } from '@/platform/push/pushMessagingProvider';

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

/**
 * Removes this device's push registrations at sign-out: at the back end by the device id, or by the push token
 * when the device gives no id (awaited; its result is not looked at), then at the chat service (started, not awaited; a failure there is recorded, the token never).
 */
export class PushTokenUnregistration implements PushTokenUnregistering {
  constructor(
    private readonly messaging: () => PushMessaging,
    private readonly device: () => Promise<DeviceIdentity> = deviceIdentity,
  ) {}

  async unregisterPushTokens(chatClient: ChatClient | null, user: UserNotifier): Promise<void> {
    const { deviceId } = await this.device();
    let token: string | null;
    if (deviceId) {
      await user.unregisterPushToken(deviceId);
      token = await this.messaging().getToken();
    } else {
      // The back end removes a registration named by its device id or by its push token. A device that gives no
      // id registered under "", which no request can name: it is removed by its token instead.
      token = await this.messaging().getToken();
      if (token) await user.unregisterPushToken(token);
    }
    if (token && chatClient) {
      chatClient.removeDevice(token).catch(() => {
        void LoggingHelper.logError(new Error('The device could not be removed from the chat service'));
      });
    }
  }
}

/** The push handling's token removal at sign-out. */
export const pushNotificationHelperProvider = provider<PushTokenUnregistering>(
  (ref) => new PushTokenUnregistration(() => ref.read(pushMessagingProvider)),
  { name: 'pushNotificationHelperProvider' },
);
