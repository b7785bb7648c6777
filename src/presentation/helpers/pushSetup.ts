import { provider } from '@/platform/providers';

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

/** Until push messages are handled, nothing is set up and the device has no token. */
const noPushHandling: PushHandlingSetup = {
  registerPushNotifications: () => Promise.resolve([]),
  registerPushToken: () => Promise.resolve([]),
  getPushToken: () => Promise.resolve(null),
};

/** The push handling the shell starts; the push-notification helper takes this place. */
export const pushSetupProvider = provider<PushHandlingSetup>(() => noPushHandling, {
  name: 'pushSetupProvider',
});
