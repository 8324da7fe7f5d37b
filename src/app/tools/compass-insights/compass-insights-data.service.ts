import { Injectable } from '@angular/core';
import { CompassAnalysis, analyzeCompass } from './compass-analysis';
import { CompassData } from './compass-data';

/**
 * One-slot hand-off from the compass to its insights page, for the app's
 * run only. The record is kept as given: its recording is the compass's live
 * one, read at the moment of analysis.
 */
@Injectable({ providedIn: 'root' })
export class CompassInsightsDataService {
  private data: CompassData | null = null;

  setData(data: CompassData): void {
    this.data = data;
  }

  getData(): CompassData | null {
    return this.data;
  }

  clearData(): void {
    this.data = null;
  }

  /** Reads only the given record, never the slot. */
  analyzeCompass(data: CompassData): CompassAnalysis {
    return analyzeCompass(data);
  }
}
