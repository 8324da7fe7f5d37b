import { Injectable, InjectionToken } from '@angular/core';
import { DateTimeHelper } from '../../core/date-time-helper';
import { fixedText, roundTo } from '../../device/native-base/number-text';
import { MagnetometerRecording } from '../../tools/magnetometer/magnetometer-recording';
import {
  PeakEvent,
  SignalAnalysisPreview,
  SignalAnalysisResult,
  SignalStability,
} from './signal-analysis-records';

/** The analysis page's own provider; the page copes with its absence. */
export const SIGNAL_ANALYSIS_SERVICE = new InjectionToken<SignalAnalysisService>(
  'SignalAnalysisService',
);

/** The unit of the analysis texts: the Greek mu, not the micro sign of the detector's tiles. */
export const SIGNAL_UNIT = 'μT';

export const PATTERN_MINIMAL = 'Minimal variation detected - stable environment';
export const PATTERN_NOTABLE_PEAKS = 'Moderate variation with notable peaks';
export const PATTERN_MODERATE = 'Moderate variation - relatively stable';
export const PATTERN_SIGNIFICANT = 'Significant fluctuations detected';
export const PATTERN_HIGH = 'High variation - strong magnetic interference';

export const STABILITY_GRADES: Record<SignalStability['score'], SignalStability> = {
  stable: {
    score: 'stable',
    label: 'Stable',
    description:
      'Your readings remained consistent throughout the recording session, indicating a stable magnetic environment.',
  },
  variable: {
    score: 'variable',
    label: 'Variable',
    description:
      'Moderate fluctuations were detected. This may indicate nearby electronic devices or gradual environmental changes.',
  },
  erratic: {
    score: 'erratic',
    label: 'Erratic',
    description:
      'Significant signal changes were recorded. Strong magnetic interference or proximity to metal objects is likely.',
  },
};

export const TIP_HIGH_BASELINE =
  'High baseline detected - you may be near electronic devices or metal structures';
export const TIP_HIGH_VARIATION = 'High variation suggests movement or a changing environment';
export const TIP_VERY_STABLE = 'Very stable reading - good conditions for detection';
export const TIP_LOW_BASELINE = 'Low baseline - you may be in a shielded environment';
export const TIP_MOVE_SLOWLY = 'Move the device slowly for more accurate readings';
const MAX_TIPS = 3;

export const COMPARISON_BELOW = 'Below typical range (shielded or low-interference area)';
export const COMPARISON_ABOVE = 'Above typical range (possible nearby metal or electronics)';
export const COMPARISON_WITHIN = 'Within typical Earth magnetic field range (25-65 μT)';

/** A missing or unreadable number counts as 0. */
function numberOf(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * Drops the binary noise of subtraction and of the running mean, so that a
 * range of 8.2 − 3.2 is 5 and not 4.999…, and lands in the band of 5.
 */
function settled(value: number): number {
  return roundTo(value, 9);
}

/**
 * Grades one metal-detector recording from the statistics it keeps (never
 * the single readings). Every text is fixed English. Keeps no state.
 */
@Injectable()
export class SignalAnalysisService {
  /** Typical Earth field, µT. */
  readonly TYPICAL_BASELINE_MIN = 25;
  readonly TYPICAL_BASELINE_MAX = 65;
  /** Estimated deviations, µT: below the first stable, below the second variable, else erratic. */
  readonly STABLE_STD_DEV = 5;
  readonly VARIABLE_STD_DEV = 15;

  getAnalysisPreview(recording: MagnetometerRecording): SignalAnalysisPreview {
    return {
      duration: this.formatDuration(recording.dateAdded, recording.dateEnded),
      dataPoints: numberOf(recording.soundTotalTicks),
      peakSignal: this.fieldText(numberOf(recording.maxDecibel)),
      baseline: this.fieldText(numberOf(recording.average)),
      variationRange: this.fieldText(this.rangeOf(recording)),
      patternSummary: this.getPatternSummary(recording),
    };
  }

  getFullAnalysis(recording: MagnetometerRecording): SignalAnalysisResult {
    const stability = this.calculateStability(recording);
    return {
      ...this.getAnalysisPreview(recording),
      stabilityScore: stability.score,
      stabilityLabel: stability.label,
      stabilityDescription: stability.description,
      standardDeviation: this.fieldText(this.calculateStandardDeviation(recording)),
      peakEvents: this.extractPeakEvents(recording),
      environmentalTips: this.getEnvironmentalTips(recording),
      baselineComparison: this.getBaselineComparison(recording),
    };
  }

  /** Whole seconds between the two times as "mm:ss"; minutes grow past two digits. */
  formatDuration(start: number, end: number): string {
    const elapsed = Math.floor((numberOf(end) - numberOf(start)) / 1000);
    // A clock set back during the recording must not give "-1:-5".
    const seconds = Math.max(0, elapsed);
    const minutes = Math.floor(seconds / 60);
    return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
  }

  getPatternSummary(recording: MagnetometerRecording): string {
    const range = this.rangeOf(recording);
    if (range < 5) {
      return PATTERN_MINIMAL;
    }
    if (range < 20) {
      const peakAboveMean = settled(numberOf(recording.maxDecibel) - numberOf(recording.average));
      return peakAboveMean > 10 ? PATTERN_NOTABLE_PEAKS : PATTERN_MODERATE;
    }
    return range < 50 ? PATTERN_SIGNIFICANT : PATTERN_HIGH;
  }

  calculateStability(recording: MagnetometerRecording): SignalStability {
    const deviation = this.calculateStandardDeviation(recording);
    if (deviation < this.STABLE_STD_DEV) {
      return { ...STABILITY_GRADES.stable };
    }
    return {
      ...(deviation < this.VARIABLE_STD_DEV ? STABILITY_GRADES.variable : STABILITY_GRADES.erratic),
    };
  }

  /** An estimate from the range alone: a quarter of it. */
  calculateStandardDeviation(recording: MagnetometerRecording): number {
    return this.rangeOf(recording) / 4;
  }

  /** The maximum, and the minimum when it was set at another time; 0 is a field never set. */
  extractPeakEvents(recording: MagnetometerRecording): PeakEvent[] {
    const max = numberOf(recording.maxDecibel);
    const maxTime = numberOf(recording.maxDecibelTime);
    const min = numberOf(recording.minimumDecibel);
    const minTime = numberOf(recording.minimumDecibelTime);
    const events: PeakEvent[] = [];
    if (max > 0) {
      events.push(this.peakEvent(max, maxTime));
    }
    if (min > 0 && minTime !== maxTime) {
      events.push(this.peakEvent(min, minTime));
    }
    return events.sort((a, b) => a.timestamp - b.timestamp);
  }

  /** At most three notes; the note on moving slowly is always there, and last. */
  getEnvironmentalTips(recording: MagnetometerRecording): string[] {
    const mean = this.meanOf(recording);
    const range = this.rangeOf(recording);
    const tips: string[] = [];
    if (mean > this.TYPICAL_BASELINE_MAX) {
      tips.push(TIP_HIGH_BASELINE);
    }
    if (range > 30) {
      tips.push(TIP_HIGH_VARIATION);
    }
    if (range < 5 && numberOf(recording.soundTotalTicks) > 10) {
      tips.push(TIP_VERY_STABLE);
    }
    if (mean > 0 && mean < this.TYPICAL_BASELINE_MIN) {
      tips.push(TIP_LOW_BASELINE);
    }
    tips.push(TIP_MOVE_SLOWLY);
    return tips.slice(0, MAX_TIPS);
  }

  getBaselineComparison(recording: MagnetometerRecording): string {
    const mean = this.meanOf(recording);
    if (mean < this.TYPICAL_BASELINE_MIN) {
      return COMPARISON_BELOW;
    }
    return mean > this.TYPICAL_BASELINE_MAX ? COMPARISON_ABOVE : COMPARISON_WITHIN;
  }

  private rangeOf(recording: MagnetometerRecording): number {
    return settled(Math.abs(numberOf(recording.maxDecibel) - numberOf(recording.minimumDecibel)));
  }

  private meanOf(recording: MagnetometerRecording): number {
    return settled(numberOf(recording.average));
  }

  private fieldText(value: number): string {
    return `${fixedText(value, 2)} ${SIGNAL_UNIT}`;
  }

  private peakEvent(value: number, timestamp: number): PeakEvent {
    return {
      value,
      timestamp,
      formattedTime: DateTimeHelper.getFormattedTimeFromUnix(timestamp, ':'),
    };
  }
}
