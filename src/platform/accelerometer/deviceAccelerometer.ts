import { Accelerometer as ExpoAccelerometer } from 'expo-sensors';
import { Platform } from 'react-native';

import type { Accelerometer } from './types';

const standardGravity = 9.80665;

// The sensor library reports in g. Android gives the force the phone feels (+g upwards when it lies flat), iOS
// the acceleration (−g): both are turned into Android's sense, in m/s².
const scale = Platform.OS === 'ios' ? -standardGravity : standardGravity;

/** Roughly the rate of a game's sensor loop: smooth, and well below the rates that need a permission. */
const updateIntervalMs = 20;

export const deviceAccelerometer: Accelerometer = {
  listen(listener) {
    ExpoAccelerometer.setUpdateInterval(updateIntervalMs);
    const subscription = ExpoAccelerometer.addListener(({ x, y, z }) =>
      listener({ x: x * scale, y: y * scale, z: z * scale }),
    );
    return () => subscription.remove();
  },
};
