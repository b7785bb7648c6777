import { userProvider } from '@/application/auth/userNotifier';
import type { UserNotifier } from '@/application/auth/userNotifier';
import { UserActivityEventPlatform } from '@/domain/api';
import { deviceIdentity } from '@/platform/device';
import type { DeviceIdentity } from '@/platform/device';
import { provider } from '@/platform/providers';

const platformOf = {
  android: UserActivityEventPlatform.android,
  ios: UserActivityEventPlatform.ios,
} as const;

/**
 * Reports the "appForegrounded" activity event of the signed-in user, from the phones only (a browser reports
 * nothing). A report that fails is dropped: no queue, no retry.
 */
export class UserActivityEventsHelper {
  constructor(
    private readonly user: Pick<UserNotifier, 'reportUserActivityEvent'>,
    private readonly device: () => Promise<DeviceIdentity> = deviceIdentity,
  ) {}

  async reportEvent(): Promise<void> {
    try {
      const { platform, deviceId } = await this.device();
      if (platform !== 'android' && platform !== 'ios') return;
      // the event record holds a text id: a device that gives none is reported with an empty one
      await this.user.reportUserActivityEvent(platformOf[platform], deviceId ?? '');
    } catch {
      // dropped, like a refused report
    }
  }
}

/** Rebuilt when the user holder is replaced. */
export const userActivityEventsHelperProvider = provider(
  (ref) => new UserActivityEventsHelper(ref.watch(userProvider.notifier)),
  { name: 'userActivityEventsHelperProvider' },
);
