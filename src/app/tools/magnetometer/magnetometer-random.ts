import { InjectionToken } from '@angular/core';

/** Uniform fractions in [0, 1) for the desktop sample readings; tests pass their own. */
export const MAGNETOMETER_RANDOM = new InjectionToken<() => number>('MagnetometerRandom', {
  providedIn: 'root',
  factory: () => Math.random,
});
