import type { Notification } from '@/domain/notifications';

import { bodyOf } from './apiArea';
import type { ApiAreaHost, Remote } from './apiArea';

/** The notification operations of the API client; `userId` is the signed-in user's own profile. */
export class NotificationsApiClient {
  constructor(private readonly api: ApiAreaHost) {}

  getNotifications(tenantId: string, userId: string): Remote<readonly Notification[]> {
    return this.api.wrapPageRequest(() => this.api.restApiClient.getNotifications(tenantId, userId), {
      canBeRetried: true,
    });
  }

  markAllNotificationsAsViewed(tenantId: string, userId: string): Remote<void> {
    return this.api.wrapApiRequest(() =>
      this.api.restApiClient.markAllNotifications(tenantId, userId, bodyOf('status', 'viewed')),
    );
  }

  markNotificationAsRead(tenantId: string, userId: string, notificationId: string): Remote<void> {
    return this.api.wrapApiRequest(() =>
      this.api.restApiClient.markNotification(tenantId, userId, notificationId, bodyOf('status', 'read')),
    );
  }
}
