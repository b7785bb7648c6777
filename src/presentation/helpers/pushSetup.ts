import { provider } from '@/platform/providers';

import { PushNotificationsHelper } from './pushNotificationsHelper';

/** Stops one push listener; may be awaited. */
export type PushSubscription = () => void | Promise<void>;

/** What the app shell starts of the push handling on each sign-in. */
export interface PushHandlingSetup {
  /** Starts handling tapped and foreground pushes; answers the listeners it opened. */
  registerPushNotifications(): Promise<readonly PushSubscription[]>;
  /** Registers the device's push token (and each refreshed one); answers the listener of token refreshes. */
  registerPushToken(): Promise<readonly PushSubscription[]>;
  /** The device's current push token, or null when it has none. */
  getPushToken(): Promise<string | null>;
}

/** The push handling the shell starts on each sign-in; kept for the whole run. */
export const pushSetupProvider = provider<PushHandlingSetup>(
  (ref) => new PushNotificationsHelper((p) => ref.read(p)),
  {
    name: 'pushSetupProvider',
  },
);
