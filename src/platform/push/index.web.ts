import { noPushMessaging } from './noPushMessaging';
import type { PushMessaging, PushPermission } from './types';

export type * from './types';

const permissionOf: Record<NotificationPermission, PushPermission> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'notDetermined',
};

/** The browser's notification permission; asked for while it has not been given or refused. */
async function browserPermission(): Promise<PushPermission> {
  if (typeof Notification === 'undefined') return 'denied';
  try {
    if (Notification.permission !== 'default') return permissionOf[Notification.permission];
    return permissionOf[await Notification.requestPermission()];
  } catch {
    return 'denied';
  }
}

// A browser receives no pushes of the app's messaging service: no token and no messages, only the permission.
export function createPushMessaging(): PushMessaging {
  return noPushMessaging(browserPermission);
}
