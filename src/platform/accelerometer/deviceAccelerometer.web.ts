import type { Accelerometer } from './types';

// Browsers on phones report motion with gravity, already in m/s²; desktop browsers report nothing (or readings
// without values, which are skipped).
export const deviceAccelerometer: Accelerometer = {
  listen(listener) {
    if (typeof window === 'undefined' || typeof window.DeviceMotionEvent === 'undefined') return () => {};
    const onMotion = (event: DeviceMotionEvent) => {
      const reading = event.accelerationIncludingGravity;
      if (reading?.x == null || reading.y == null || reading.z == null) return;
      listener({ x: reading.x, y: reading.y, z: reading.z });
    };
    window.addEventListener('devicemotion', onMotion);
    return () => window.removeEventListener('devicemotion', onMotion);
  },
};
