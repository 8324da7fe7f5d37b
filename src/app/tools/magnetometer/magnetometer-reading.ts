/** One magnetometer sample; field values in microtesla. */
export interface MagnetometerReading {
  x: number;
  y: number;
  z: number;
  magnitude: number;
  /** As the plugin gives it; in sample readings the current time in milliseconds. */
  timestamp: number;
}
