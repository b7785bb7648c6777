import { noPushMessaging } from './noPushMessaging';
import type { PushMessaging } from './types';

export type * from './types';

// Builds for platforms without a push-messaging service.
export function createPushMessaging(): PushMessaging {
  return noPushMessaging(() => Promise.resolve('denied'));
}
