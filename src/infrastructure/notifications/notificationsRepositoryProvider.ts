import type { INotificationsRepository } from '@/domain/notifications/INotificationsRepository';
import { provider } from '@/platform/providers';

export const notificationsRepositoryProvider = provider<INotificationsRepository>(
  () => {
    throw new Error('The repository is not available');
  },
  { name: 'notificationsRepositoryProvider' },
);
