import { Injectable } from '@angular/core';
import { MagnetometerRecording } from '../magnetometer/magnetometer-recording';
import {
  CompassAnalysis,
  CompassCalibration,
  CompassFieldStrength,
  CompassInterference,
  CompassStability,
  analyzeCompass,
  calculateVariance,
  getCalibrationStatus,
  getFieldStrength,
  getInterferenceLevel,
  getRecommendations,
  getStabilityScore,
  normalizeHeadings,
} from './compass-analysis';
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

  // Each part of the analysis on its own, for callers that need one grade.

  getCalibrationStatus(
    recording: MagnetometerRecording | undefined,
    history: readonly number[],
  ): CompassCalibration {
    return getCalibrationStatus(recording, history);
  }

  getInterferenceLevel(recording: MagnetometerRecording | undefined): CompassInterference {
    return getInterferenceLevel(recording);
  }

  getFieldStrength(recording: MagnetometerRecording | undefined): CompassFieldStrength {
    return getFieldStrength(recording);
  }

  getStabilityScore(history: readonly number[]): CompassStability {
    return getStabilityScore(history);
  }

  getRecommendations(
    recording: MagnetometerRecording | undefined,
    history: readonly number[],
  ): string[] {
    return getRecommendations(recording, history);
  }

  calculateVariance(headings: readonly number[]): number {
    return calculateVariance(headings);
  }

  normalizeHeadings(headings: readonly number[]): number[] {
    return normalizeHeadings(headings);
  }
}
