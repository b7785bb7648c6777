import { createElement } from 'react';

import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { userProvider } from '@/application/auth/userNotifier';
import { chatClientProvider } from '@/application/chat/chatController';
import { LoggingHelper } from '@/application/common/loggingHelper';
import { notificationsControllerProvider } from '@/application/notifications/notificationsController';
import { PushTokenPlatform } from '@/domain/api';
import type { Notification } from '@/domain/notifications';
import { S } from '@/generated/l10n';
import { crashReporterProvider } from '@/platform/crashReporter/crashReporterProvider';
import { deviceIdentity } from '@/platform/device';
import type { DeviceIdentity } from '@/platform/device';
import type { ReadFn } from '@/platform/providers';
import type { PushMessage, PushMessaging } from '@/platform/push';
import { pushMessagingProvider } from '@/platform/push/pushMessagingProvider';
import { AppAlertDialog } from '@/presentation/common/dialogs/AppAlertDialog';
import { inAppNotificationHostProvider } from '@/presentation/app/inAppNotifications/inAppNotificationHostController';
import { signedInMorePagesModule } from '@/presentation/app/signedInApp';
import type { signedInViews } from '@/presentation/app/signedInMorePages';
import { appRouter } from '@/presentation/routes/navigation';

import { navigateFromNotification, navigateToChat } from './notificationNavigation';
import type { NotificationNavigationContext } from './notificationNavigation';
import { handleBackgroundPushMessage } from './pushBackgroundHandler';
import { pushNotificationRecord } from './pushNotificationRecord';
import type { PushHandlingSetup, PushSubscription } from './pushSetup';

/**
 * The error with every occurrence of `secret` blanked in its message and stack: a library's error may quote
 * the token it was given, and a token is never recorded.
 */
function withoutText(error: unknown, secret: string): Error {
  const blank = (text: string) => text.split(secret).join('[redacted]');
  const message = error instanceof Error ? error.message : String(error);
  const copy = new Error(blank(message));
  copy.name = error instanceof Error ? error.name : 'Error';
  copy.stack = error instanceof Error && error.stack ? blank(error.stack) : undefined;
  return copy;
}

const platformOf = { android: PushTokenPlatform.android, ios: PushTokenPlatform.ios } as const;

/**
 * The push handling of a signed-in user: tapped pushes open what they are about (when they belong to the
 * current tenant), foreground pushes refresh the notifications and show the in-app banner, and the device's
 * token is registered with the back end and the chat service, again at each refresh. Errors are recorded,
 * never shown; tokens are never written anywhere but to the two registrations.
 */
export class PushNotificationsHelper implements PushHandlingSetup {
  constructor(
    private readonly read: ReadFn,
    private readonly device: () => Promise<DeviceIdentity> = deviceIdentity,
  ) {}

  get #messaging(): PushMessaging {
    return this.read(pushMessagingProvider);
  }

  get #context(): NotificationNavigationContext {
    return { read: this.read, navigation: appRouter };
  }

  async registerPushNotifications(): Promise<readonly PushSubscription[]> {
    const messaging = this.#messaging;
    const subscriptions: PushSubscription[] = [];
    messaging.setBackgroundMessageHandler((message) => handleBackgroundPushMessage(message));
    messaging.getInitialNotification().then(
      (message) => (message ? this.#tapped(message) : undefined),
      (error: unknown) => this.#record(error),
    );
    subscriptions.push(messaging.onNotificationOpenedApp((message) => void this.#tapped(message)));
    let permission;
    try {
      permission = await messaging.requestPermission();
    } catch (error) {
      void this.#record(error);
    }
    if (permission === 'authorized') {
      subscriptions.push(messaging.onMessage((message) => this.#foreground(message)));
    } else {
      console.log('User declined or has not accepted permission');
    }
    return subscriptions;
  }

  async registerPushToken(): Promise<readonly PushSubscription[]> {
    const messaging = this.#messaging;
    const token = await messaging.getToken();
    const { platform, deviceId } = await this.device();
    if (platform !== 'android' && platform !== 'ios') throw new Error('Platform not supported');
    // a device that gives no id is registered under ""
    const register = (next: string) => this.#registerToken(next, platformOf[platform], deviceId ?? '');
    if (token) await register(token);
    const refreshes = messaging.onTokenRefresh((next) => {
      register(next).catch((error: unknown) => this.#record(withoutText(error, next)));
    });
    return [refreshes];
  }

  getPushToken(): Promise<string | null> {
    return this.#messaging.getToken();
  }

  /** At the back end (its answer is not looked at), then with the chat client when there is one. */
  async #registerToken(token: string, platform: PushTokenPlatform, deviceId: string): Promise<void> {
    const user = this.read(userProvider.notifier);
    const chat = this.read(chatClientProvider);
    try {
      await user.registerPushToken(token, platform, deviceId);
      if (chat) await chat.addDevice(token, 'firebase');
    } catch (error) {
      throw withoutText(error, token);
    }
  }

  #foreground(message: PushMessage): void {
    try {
      const notifications = this.read(notificationsControllerProvider.notifier);
      if (message.notification === null) {
        void notifications.refreshNotifications({ showLoadingState: false });
        return;
      }
      if (message.data.tenantId !== this.read(tenantDataProvider).tenantId) return;
      void notifications.refreshNotifications({ showLoadingState: false });
      const profileId = this.read(userProvider).fullUserProfile.userProfile.id;
      this.#showBanner(pushNotificationRecord(message, profileId));
    } catch (error) {
      void this.#record(error);
    }
  }

  #showBanner(notification: Notification): void {
    const show = ({ signedInViews: views }: { readonly signedInViews: typeof signedInViews }) =>
      this.read(inAppNotificationHostProvider.notifier).show({
        content: createElement(views.PushNotificationBanner, { notification }),
        label: views.pushBannerLabel(notification),
        onTap: () => {
          navigateFromNotification(this.#context, notification).catch((error: unknown) =>
            this.#record(error),
          );
        },
      });
    // the banner's row comes with the signed-in pages, fetched once the first of them has painted
    const there = signedInMorePagesModule.current();
    if (there !== undefined) show(there);
    else signedInMorePagesModule.load().then(show, (error: unknown) => this.#record(error));
  }

  async #tapped(message: PushMessage): Promise<void> {
    try {
      const tenantId = this.read(tenantDataProvider).tenantId;
      const profileId = this.read(userProvider).fullUserProfile.userProfile.id;
      const team = message.data.team;
      if (team === undefined) {
        if (message.data.tenantId !== tenantId) return this.#otherTenant();
        const notification = pushNotificationRecord(message, profileId);
        navigateFromNotification(this.#context, notification).catch((error: unknown) => this.#record(error));
        return;
      }
      // a chat push names its tenant last in "team"
      if (team.split('|').pop() !== tenantId) return this.#otherTenant();
      await navigateToChat(this.#context, message.data.chatId ?? '');
    } catch (error) {
      await this.#record(error);
    }
  }

  #otherTenant(): void {
    void AppAlertDialog.showInformationDialog(this.read, S.notificationDifferentTenantTitle, {
      content: S.notificationDifferentTenantContent,
    });
  }

  #record(error: unknown): Promise<void> {
    return LoggingHelper.logError(error, { reporter: this.read(crashReporterProvider) });
  }
}
