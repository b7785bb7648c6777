import type { TargetPlatform } from '@/platform/os';

/** The app's own native channel for its notifications. */
export interface NotificationsChannel {
  /**
   * Asks the native host to clean the app's notifications and answers what the host said: a truth value or
   * null. False off Android, and whenever the call fails (no handler on the host, an error from the host).
   */
  cleanNotifications(): Promise<boolean | null>;
}

/** A native module as the bridge exposes it: methods that answer promises. */
type NativeModule = Readonly<Record<string, unknown>>;

export interface NativeHost {
  readonly platform: TargetPlatform;
  /** The application identifier (the Android package name); null when the build does not say. */
  readonly applicationId: string | null;
  /** The host's native modules by name. */
  readonly modules: Readonly<Record<string, NativeModule | undefined>>;
}

/** The channel's name: the application identifier followed by "/notifications". */
export const channelName = (applicationId: string): string => `${applicationId}/notifications`;

export function createNotificationsChannel(host: NativeHost): NotificationsChannel {
  return {
    async cleanNotifications() {
      if (host.platform !== 'android' || !host.applicationId) return false;
      const method = host.modules[channelName(host.applicationId)]?.cleanNotifications;
      if (typeof method !== 'function') return false;
      try {
        const answer: unknown = await (method as () => unknown)();
        return typeof answer === 'boolean' ? answer : null;
      } catch {
        return false;
      }
    },
  };
}
