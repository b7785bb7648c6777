import type * as NotificationsLibrary from 'expo-notifications';

import type { LauncherBadge } from './types';

export type { LauncherBadge } from './types';

/** Loaded on first use, so that a build without the native module still starts. */
function loadLibrary(): typeof NotificationsLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as typeof NotificationsLibrary;
}

// The count on the launcher icon, through the notifications library (on Android only where the launcher shows
// counts). A failure reaches the caller, which decides whether it matters.
const launcherBadge: LauncherBadge = {
  setCount: async (count) => {
    await loadLibrary().setBadgeCountAsync(count);
  },
  remove: async () => {
    await loadLibrary().setBadgeCountAsync(0);
  },
};

export function createLauncherBadge(): LauncherBadge {
  return launcherBadge;
}
