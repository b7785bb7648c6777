import type { Notification } from '@/domain/notifications';
import type { INotificationsRepository } from '@/domain/notifications/INotificationsRepository';
import type { NetworkFailure } from '@/domain/core/networkFailure';
import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { userProvider } from '@/application/auth/userNotifier';
import type { ApiClient } from '@/infrastructure/network/apiClient';
import type { ReadFn } from '@/platform/providers';
import type { Result } from '@/utils/result';

/**
 * The signed-in user's notifications in the current tenant. The tenant and the own profile are read at each
 * call, so a call after a tenant switch goes to the new tenant on the same repository. Failures come back as
 * the API client gave them.
 */
export class NotificationsRepository implements INotificationsRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly read: ReadFn,
  ) {}

  getNotifications(): Promise<Result<readonly Notification[], NetworkFailure>> {
    const { tenantId, profileId } = this.#ids();
    return this.api.notifications.getNotifications(tenantId, profileId);
  }

  markAllNotificationsAsViewed(): Promise<Result<void, NetworkFailure>> {
    const { tenantId, profileId } = this.#ids();
    return this.api.notifications.markAllNotificationsAsViewed(tenantId, profileId);
  }

  /** The outcome is dropped: the notification simply stays unread at the back end until a later mark. */
  async markNotificationAsRead(notificationId: string): Promise<void> {
    const { tenantId, profileId } = this.#ids();
    await this.api.notifications.markNotificationAsRead(tenantId, profileId, notificationId);
  }

  #ids(): { tenantId: string; profileId: string } {
    return {
      tenantId: this.read(tenantDataProvider).tenantId,
      profileId: this.read(userProvider).fullUserProfile.userProfile.id,
    };
  }
}
