import type { JsonMap } from '@/domain/core/json';
import { Notification } from '@/domain/notifications';

import { endpointPath as path } from './endpointClient';
import type { EndpointClient } from './endpointClient';
import { unionReader } from './unionReader';

/** The signed-in user's notifications and their read and viewed marks; `userId` is the own profile. */
export interface NotificationsRestApiClient {
  getNotifications(tenantId: string, userId: string): Promise<readonly Notification[]>;
  /** `body`: {"status": "read"}. */
  markNotification(tenantId: string, userId: string, notificationId: string, body: JsonMap): Promise<void>;
  /** `body`: {"status": "viewed"}. */
  markAllNotifications(tenantId: string, userId: string, body: JsonMap): Promise<void>;
}

const notificationReader = unionReader(Notification);

export function notificationEndpoints(client: EndpointClient): NotificationsRestApiClient {
  return {
    getNotifications: async (tenantId, userId) =>
      client.list(notificationReader, {
        method: 'GET',
        path: path`/tenants/${tenantId}/profiles/${userId}/notifications`,
      }),
    markNotification: async (tenantId, userId, notificationId, body) =>
      client.none({
        method: 'PATCH',
        path: path`/tenants/${tenantId}/profiles/${userId}/notifications/${notificationId}`,
        body,
      }),
    markAllNotifications: async (tenantId, userId, body) =>
      client.none({
        method: 'PATCH',
        path: path`/tenants/${tenantId}/profiles/${userId}/notifications`,
        body,
      }),
  };
}
