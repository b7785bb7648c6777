/** One accelerometer reading in metres per second squared, gravity included (a phone lying flat reads z ≈ 9.8). */
export interface AccelerometerReading {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** The device's accelerometer; a device without one never calls back. */
export interface Accelerometer {
  /** Calls `listener` with every reading until the answered function is called. */
  listen(listener: (reading: AccelerometerReading) => void): () => void;
}
