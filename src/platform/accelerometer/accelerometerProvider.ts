import { provider } from '@/platform/providers';

import { deviceAccelerometer } from './deviceAccelerometer';

/** The device's accelerometer; tests override it with readings of their own. */
export const accelerometerProvider = provider(() => deviceAccelerometer, { name: 'accelerometerProvider' });
