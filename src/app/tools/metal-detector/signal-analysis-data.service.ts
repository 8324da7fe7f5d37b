import { Injectable } from '@angular/core';
import { MagnetometerRecording } from '../magnetometer/magnetometer-recording';

/**
 * One-slot hand-off from the metal detector to the signal analysis, for the
 * app's run only. The recording is kept as given, never copied.
 */
@Injectable({ providedIn: 'root' })
export class SignalAnalysisDataService {
  private _currentModel: MagnetometerRecording | null = null;

  setModel(recording: MagnetometerRecording): void {
    this._currentModel = recording;
  }

  getModel(): MagnetometerRecording | null {
    return this._currentModel;
  }

  clearModel(): void {
    this._currentModel = null;
  }

  hasModel(): boolean {
    return this._currentModel !== null;
  }
}
