import { provider } from '@/platform/providers';

import { createAppNotificationsChannel } from '.';
import type { NotificationsChannel } from '.';

/** The app's native notifications channel; tests replace it. */
export const notificationsChannelProvider = provider<NotificationsChannel>(
  () => createAppNotificationsChannel(),
  {
    name: 'notificationsChannelProvider',
  },
);
