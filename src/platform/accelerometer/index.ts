export { accelerometerProvider } from './accelerometerProvider';
export type { Accelerometer, AccelerometerReading } from './types';
