import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { hasNativeBridge } from './native-bridge';

/** The phone's current heading. */
export interface HeadingReading {
  /** Degrees clockwise from magnetic north. */
  magneticHeading: number;
}

interface NativeHeadingSensor {
  getCurrentHeading(): Promise<{ magneticHeading?: number; value?: number }>;
}

export const HEADING_SENSOR_MISSING = 'Heading sensor not available in the browser';

/**
 * The heading sensor of the phone shell. The desktop build has none, so the
 * request fails there; the compass does not poll outside a phone.
 */
@Injectable({ providedIn: 'root' })
export class HeadingSensor {
  private readonly plugin: NativeHeadingSensor | null = hasNativeBridge()
    ? registerPlugin<NativeHeadingSensor>('Compass')
    : null;

  async getCurrentHeading(): Promise<HeadingReading> {
    if (!this.plugin) {
      throw new Error(HEADING_SENSOR_MISSING);
    }
    const answer = await this.plugin.getCurrentHeading();
    // Shells answer under either name.
    return { magneticHeading: Number(answer.magneticHeading ?? answer.value) };
  }
}
