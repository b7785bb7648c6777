import type { INotificationsRepository } from '@/domain/notifications/INotificationsRepository';
import { apiClientProvider } from '@/infrastructure/network/apiClient';
import { provider } from '@/platform/providers';

import { NotificationsRepository } from './notificationsRepository';

/** Rebuilt with every new API client; the tenant and user are read at each call, so no other watch. */
export const notificationsRepositoryProvider = provider<INotificationsRepository>(
  (ref) => new NotificationsRepository(ref.watch(apiClientProvider), (p) => ref.read(p)),
  { name: 'notificationsRepositoryProvider' },
);
