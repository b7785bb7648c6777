import type { Notification } from '@/domain/notifications';

export interface NotificationSections {
  /** The notifications of important posts, in the order received. */
  readonly important: readonly Notification[];
  /** Every other notification, those of unknown kinds included, in the order received. */
  readonly other: readonly Notification[];
}

export function notificationSections(notifications: readonly Notification[]): NotificationSections {
  return {
    important: notifications.filter((n) => n.kind === 'mandatoryPost'),
    other: notifications.filter((n) => n.kind !== 'mandatoryPost'),
  };
}
