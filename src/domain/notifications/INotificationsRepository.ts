import type { Result } from 'neverthrow';

import type { NetworkFailure } from '@/domain/core/networkFailure';

import type { Notification } from './notification';

/** The current user's notifications. */
export interface INotificationsRepository {
  getNotifications(): Promise<Result<readonly Notification[], NetworkFailure>>;
  markAllNotificationsAsViewed(): Promise<Result<void, NetworkFailure>>;
  /** Completes once the request has ended, whatever its outcome; reports no failure. */
  markNotificationAsRead(notificationId: string): Promise<void>;
}
