import type { PushMessaging, PushPermission } from './types';

const nothing = () => undefined;

/**
 * A device without a push-messaging service: no token, no messages; the permission answer is the caller's
 * (a browser has one of its own).
 */
export function noPushMessaging(permission: () => Promise<PushPermission>): PushMessaging {
  return {
    setBackgroundMessageHandler: nothing,
    getInitialNotification: () => Promise.resolve(null),
    onNotificationOpenedApp: () => nothing,
    requestPermission: permission,
    onMessage: () => nothing,
    getToken: () => Promise.resolve(null),
    onTokenRefresh: () => nothing,
  };
}
