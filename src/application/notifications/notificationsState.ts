import { defineRecord, integer, list, optional, required, truth } from '@/domain/core/records';
import { Notification } from '@/domain/notifications';

import { NotificationsFailure } from './notificationsFailure';

/** The signed-in user's notifications in the current tenant and how many are unread. */
export class NotificationsState extends defineRecord(
  'NotificationsState',
  {
    /** Unread notifications of the last loaded list; 0 once everything was marked viewed. */
    badgeCount: required(integer),
    /** As the back end listed them, in its order. */
    notifications: required(list(Notification.codec)),
    /** A reload that asked to be shown is running. */
    isLoading: required(truth),
    /** The failure of the last reload; none after a successful one. */
    failure: optional(NotificationsFailure.codec),
  },
  { reader: false, writer: false },
) {
  static readonly initial = new NotificationsState({ badgeCount: 0, notifications: [], isLoading: false });
}
