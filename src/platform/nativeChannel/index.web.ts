import type { NotificationsChannel } from './notificationsChannel';

export type { NotificationsChannel } from './notificationsChannel';

// A browser has no native host to ask.
export function createAppNotificationsChannel(): NotificationsChannel {
  return { cleanNotifications: () => Promise.resolve(false) };
}
