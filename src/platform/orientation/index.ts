import { lockAsync, OrientationLock, unlockAsync } from 'expo-screen-orientation';

// The app runs in portrait; a few screens (the image viewer, a video in full screen) let the phone turn.
// Devices that cannot show a given orientation refuse it; the nearest one they take is used instead, and a
// refusal never reaches the screen asking.

async function lockOr(preferred: OrientationLock, fallback: () => Promise<void>): Promise<void> {
  try {
    await lockAsync(preferred);
  } catch {
    await fallback().catch(() => undefined);
  }
}

/** Portrait up and down, landscape left and right. */
export function allowAllOrientations(): Promise<void> {
  return lockOr(OrientationLock.ALL, unlockAsync);
}

/** Portrait up and down. */
export function allowPortraitOrientations(): Promise<void> {
  return lockOr(OrientationLock.PORTRAIT, () => lockAsync(OrientationLock.PORTRAIT_UP));
}

/** Portrait up only. */
export function lockPortraitUp(): Promise<void> {
  return lockOr(OrientationLock.PORTRAIT_UP, () => Promise.resolve());
}
