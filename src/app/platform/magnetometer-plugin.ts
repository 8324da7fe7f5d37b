import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { hasNativeBridge } from './native-bridge';

/** Failure code of the magnetometer plugin: the phone has no magnetic field sensor. */
export const NOT_AVAILABLE = 3;

/** One sample as the plugin gives it; fields in microtesla. */
export interface MagnetometerSample {
  x: number;
  y: number;
  z: number;
  magnitude: number;
  timestamp: number;
}

/** A watch failure: an error record or a text. */
export type MagnetometerFailure = { code?: number | string; message?: string } | string;

export interface MagnetometerWatchOptions {
  /** Milliseconds between readings. */
  frequency: number;
}

/** Operations of the phone's magnetometer plugin. */
export interface MagnetometerPlugin {
  /** Starts the watch; rejects when the watch cannot start. */
  watchReadings(
    onReading: (sample: MagnetometerSample) => void,
    onError: (error: MagnetometerFailure) => void,
    options: MagnetometerWatchOptions,
  ): Promise<void>;
  /** Ends the watch; may reject. */
  stopWatch(): Promise<void>;
}

interface NativeMagnetometer {
  watchReadings(
    options: MagnetometerWatchOptions,
    callback: (sample: MagnetometerSample | null, error?: MagnetometerFailure) => void,
  ): Promise<string>;
  stopWatch(): Promise<void>;
}

/**
 * The magnetometer of the phone shell. The desktop build has no sensor here:
 * there the magnetometer service makes its own sample readings and never
 * calls this layer, and a call that still comes fails as "no sensor".
 */
@Injectable({ providedIn: 'root' })
export class MagnetometerPluginClient implements MagnetometerPlugin {
  private readonly plugin: NativeMagnetometer | null = hasNativeBridge()
    ? registerPlugin<NativeMagnetometer>('Magnetometer')
    : null;

  async watchReadings(
    onReading: (sample: MagnetometerSample) => void,
    onError: (error: MagnetometerFailure) => void,
    options: MagnetometerWatchOptions,
  ): Promise<void> {
    if (!this.plugin) {
      throw { code: NOT_AVAILABLE, message: 'Magnetometer not available in the browser' };
    }
    await this.plugin.watchReadings({ frequency: options.frequency }, (sample, error) => {
      if (error !== undefined && error !== null) {
        onError(error);
      } else if (sample) {
        onReading(sample);
      }
    });
  }

  async stopWatch(): Promise<void> {
    if (this.plugin) {
      await this.plugin.stopWatch();
    }
  }
}
