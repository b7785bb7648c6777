import type * as MessagingLibrary from '@react-native-firebase/messaging';
import type * as NotificationsLibrary from 'expo-notifications';

import { noPushMessaging } from './noPushMessaging';
import { toPushMessage } from './pushMessage';
import type { PushMessaging, PushPermission } from './types';

export type * from './types';

/** Loaded on first use, so that a build without the native module still starts. */
function loadMessaging(): typeof MessagingLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/messaging') as typeof MessagingLibrary;
}

function loadNotifications(): typeof NotificationsLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as typeof NotificationsLibrary;
}

/**
 * Alerts, badges and sounds; no announcements, car displays, critical alerts or quiet (provisional) delivery.
 * The notifications library also asks Android 13 and later, where the messaging library answers "authorized"
 * without asking.
 */
async function requestPermission(): Promise<PushPermission> {
  const notifications = loadNotifications();
  const answer = await notifications.requestPermissionsAsync({
    ios: {
      allowAlert: true,
      allowBadge: true,
      allowSound: true,
      allowDisplayInCarPlay: false,
      allowCriticalAlerts: false,
      allowProvisional: false,
    },
  });
  const ios = answer.ios?.status;
  if (ios !== undefined) {
    const status = notifications.IosAuthorizationStatus;
    const byStatus = new Map<NotificationsLibrary.IosAuthorizationStatus, PushPermission>([
      [status.AUTHORIZED, 'authorized'],
      [status.PROVISIONAL, 'provisional'],
      [status.EPHEMERAL, 'ephemeral'],
      [status.DENIED, 'denied'],
    ]);
    return byStatus.get(ios) ?? 'notDetermined';
  }
  if (answer.granted) return 'authorized';
  return answer.canAskAgain ? 'notDetermined' : 'denied';
}

/** Firebase Cloud Messaging; a build without it (or without a Firebase configuration) gets no pushes. */
export function createPushMessaging(): PushMessaging {
  let library: typeof MessagingLibrary;
  let messaging: MessagingLibrary.Messaging;
  try {
    library = loadMessaging();
    messaging = library.getMessaging();
  } catch {
    return noPushMessaging(requestPermission);
  }
  return {
    setBackgroundMessageHandler: (handler) =>
      library.setBackgroundMessageHandler(messaging, (message) => handler(toPushMessage(message))),
    getInitialNotification: async () => {
      const message = await library.getInitialNotification(messaging);
      return message ? toPushMessage(message) : null;
    },
    onNotificationOpenedApp: (listener) =>
      library.onNotificationOpenedApp(messaging, (message) => listener(toPushMessage(message))),
    requestPermission,
    onMessage: (listener) => library.onMessage(messaging, (message) => listener(toPushMessage(message))),
    getToken: async () => (await library.getToken(messaging)) || null,
    onTokenRefresh: (listener) => library.onTokenRefresh(messaging, listener),
  };
}
