import { defineEnum } from '@/domain/core/records';
import type { EnumOf } from '@/domain/core/records';

/**
 * A notification's status at the back end: unread when new, viewed once all notifications were marked viewed,
 * read once this one was marked read. The client learns of a change only with the next read of the list.
 */
export const NotificationStatus = defineEnum('NotificationStatus', {
  unread: 'unread',
  viewed: 'viewed',
  read: 'read',
});
export type NotificationStatus = EnumOf<typeof NotificationStatus>;
