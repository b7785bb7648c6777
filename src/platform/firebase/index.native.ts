import type * as FirebaseApp from '@react-native-firebase/app';

/** Loaded on first use, so that a build without the native module still starts. */
function loadLibrary(): typeof FirebaseApp {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/app') as typeof FirebaseApp;
}

/**
 * The Firebase core, set up by the native side from the build's Firebase configuration. True when it is there;
 * a build without that configuration (or without the native module) carries on without Firebase.
 */
export function startFirebase(): boolean {
  try {
    loadLibrary().getApp();
    return true;
  } catch {
    console.warn('Firebase is not configured in this build: crash reports and analytics stay on the device.');
    return false;
  }
}
