import type { DeviceIdentity } from './types';

export type { DeviceIdentity } from './types';

/** A browser has no device id. */
export function deviceIdentity(): Promise<DeviceIdentity> {
  return Promise.resolve({ platform: 'web', deviceId: null });
}
