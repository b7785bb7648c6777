import { provider } from '@/platform/providers';

import { createPushMessaging } from '.';
import type { PushMessaging } from '.';

/** The device's push-messaging service; tests replace it with a fake. */
export const pushMessagingProvider = provider<PushMessaging>(() => createPushMessaging(), {
  name: 'pushMessagingProvider',
});
