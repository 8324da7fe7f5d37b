import { Injectable } from '@angular/core';

/** Holds the place of a speed test; no view offers one yet. */
@Injectable({ providedIn: 'root' })
export class SpeedTestService {
  async getSpeedTestResults(): Promise<void> {
    // Nothing to measure yet.
  }
}
