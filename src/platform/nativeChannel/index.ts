import Constants from 'expo-constants';
import { NativeModules } from 'react-native';

import { currentTargetPlatform } from '@/platform/os';

import { createNotificationsChannel } from './notificationsChannel';
import type { NotificationsChannel } from './notificationsChannel';

export type { NotificationsChannel } from './notificationsChannel';

/** The channel to the native host that runs the app (Android only; elsewhere every call answers false). */
export function createAppNotificationsChannel(): NotificationsChannel {
  return createNotificationsChannel({
    platform: currentTargetPlatform(),
    applicationId: Constants.expoConfig?.android?.package ?? null,
    modules: NativeModules,
  });
}
