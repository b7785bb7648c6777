import { getAndroidId, getIosIdForVendorAsync } from 'expo-application';

import { currentTargetPlatform } from '@/platform/os';

import type { DeviceIdentity } from './types';

export type { DeviceIdentity } from './types';

/** The device's platform and id; the id is null when the device gives none. */
export async function deviceIdentity(): Promise<DeviceIdentity> {
  const platform = currentTargetPlatform();
  try {
    if (platform === 'android') return { platform, deviceId: getAndroidId() || null };
    if (platform === 'ios') return { platform, deviceId: await getIosIdForVendorAsync() };
  } catch {
    return { platform, deviceId: null };
  }
  return { platform, deviceId: null };
}
