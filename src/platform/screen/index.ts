import { OrientationLock, lockAsync } from 'expo-screen-orientation';

import { currentTargetPlatform } from '@/platform/os';

/** Holds the app in portrait, upright; asking again is harmless. */
export function lockPortraitUp(): void {
  lockAsync(OrientationLock.PORTRAIT_UP).catch(() => {
    // a device that cannot lock (a tablet in split view) keeps its orientation
  });
}

/** The status bar's content: dark on iOS (for a light bar), the platform's own choice elsewhere. */
export function statusBarStyle(): 'dark' | 'auto' {
  return currentTargetPlatform() === 'ios' ? 'dark' : 'auto';
}
