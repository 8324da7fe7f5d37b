/** The short grading of a recording, shown before the full analysis. */
export interface SignalAnalysisPreview {
  /** Minutes and seconds, "01:15". */
  duration: string;
  dataPoints: number;
  peakSignal: string;
  baseline: string;
  variationRange: string;
  patternSummary: string;
}

export type StabilityScore = 'stable' | 'variable' | 'erratic';

export interface SignalStability {
  score: StabilityScore;
  label: string;
  description: string;
}

/** The strongest or the weakest field of a recording and when it was seen. */
export interface PeakEvent {
  /** µT. */
  value: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
  /** Local time of day, "9:7:5". */
  formattedTime: string;
}

export interface SignalAnalysisResult extends SignalAnalysisPreview {
  stabilityScore: StabilityScore;
  stabilityLabel: string;
  stabilityDescription: string;
  standardDeviation: string;
  /** Earliest first. */
  peakEvents: PeakEvent[];
  environmentalTips: string[];
  baselineComparison: string;
}
