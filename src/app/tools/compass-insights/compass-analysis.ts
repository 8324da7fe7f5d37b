/*
 * Grades a compass reading from its magnetometer recording and its recent headings, giving
 * translation keys instead of finished text. The top-level function passes the two inputs to one
 * small function per grade and gathers the answers in a single object. Calibration, stability and
 * advice share the variance of the headings, which is taken after unwrapping so that a swing
 * across north does not look like a large spread. The functions keep no state and leave their
 * input unchanged.
 */
import { MagnetometerRecording } from '../magnetometer/magnetometer-recording';
import { CompassData } from './compass-data';

/**
 * "unknown" means that the recording is missing or that there are fewer than five headings.
 */
export type CalibrationStatus = 'unknown' | 'needs_calibration' | 'good';
export type InterferenceLevel = 'low' | 'medium' | 'high';
/**
 * "stable" is also the answer when there are too few headings to grade.
 */
export type StabilityScore = 'stable' | 'slight_fluctuation' | 'unstable';

export interface CompassCalibration {
  status: CalibrationStatus;
  statusKey: string;
  descriptionKey: string;
}

export interface CompassInterference {
  level: InterferenceLevel;
  levelKey: string;
  /** Only for "medium" and "high". */
  descriptionKey?: string;
}

export interface CompassFieldStrength {
  /** Microtesla. */
  current: number;
  /**
   * True from 25 to 65, both ends included.
   */
  isNormal: boolean;
  rangeKey: string;
}

export interface CompassStability {
  score: StabilityScore;
  scoreKey: string;
  descriptionKey: string;
}

/**
 * Numbers copied at the time of the call, so a later change to the live recording does not alter a
 * finished analysis.
 */
export interface CompassRawData {
  x: number;
  y: number;
  z: number;
  magnitude: number;
}

/** The graded analysis of one compass reading; every grade carries its translation keys. */
export interface CompassAnalysis {
  calibration: CompassCalibration;
  interference: CompassInterference;
  fieldStrength: CompassFieldStrength;
  stability: CompassStability;
  rawData: CompassRawData;
  /** Translation keys, in the order of the advice. */
  recommendations: string[];
}

const KEY = 'COMPASS_INSIGHT.';

/** Headings the calibration and stability grades need before they grade. */
export const MIN_GRADED_HEADINGS = 5;

export const RECOMMENDATION_KEYS = {
  waitData: KEY + 'RECOMMENDATIONS.WAIT_DATA',
  recalibrate: KEY + 'RECOMMENDATIONS.RECALIBRATE',
  awayFromMetal: KEY + 'RECOMMENDATIONS.AWAY_FROM_METAL',
  holdSteady: KEY + 'RECOMMENDATIONS.HOLD_STEADY',
  holdFlat: KEY + 'RECOMMENDATIONS.HOLD_FLAT',
} as const;

/**
 * Typed by the union, so a new status without a key fails to compile.
 */
const CALIBRATION_KEYS: Record<CalibrationStatus, string> = {
  unknown: 'UNKNOWN',
  needs_calibration: 'NEEDS_CALIBRATION',
  good: 'GOOD',
};

const STABILITY_KEYS: Record<StabilityScore, string> = {
  stable: 'STABLE',
  slight_fluctuation: 'SLIGHT_FLUCTUATION',
  unstable: 'UNSTABLE',
};

/** A field value of the recording, 0 when missing or not a number. */
function fieldValue(value: unknown): number {
  return typeof value === 'number' && !Number.isNaN(value) ? value : 0;
}

/**
 * Moves each heading by a whole turn where needed so that it lies within half
 * a turn of the oldest one: 350 and 10 become 350 and 370. A difference of
 * exactly 180 either way stays as it is.
 */
export function normalizeHeadings(headings: readonly number[]): number[] {
  if (headings.length === 0) {
    return [];
  }
  // Every heading is compared with this first one, not with its neighbour, so one turn either way
  // is enough for headings between 0 and 360.
  const reference = headings[0];
  return headings.map((heading) => {
    let difference = heading - reference;
    if (difference > 180) {
      difference -= 360;
    }
    if (difference < -180) {
      difference += 360;
    }
    return reference + difference;
  });
}

/** Population variance of the unwrapped headings, in square degrees. */
export function calculateVariance(headings: readonly number[]): number {
  if (headings.length < 2) {
    return 0;
  }
  const unwrapped = normalizeHeadings(headings);
  // A plain mean works only on unwrapped values: 350 and 10 would average 180, while 350 and 370
  // average 360.
  const mean = unwrapped.reduce((sum, heading) => sum + heading, 0) / unwrapped.length;
  return unwrapped.reduce((sum, heading) => sum + (heading - mean) ** 2, 0) / unwrapped.length;
}

export function getCalibrationStatus(
  recording: MagnetometerRecording | undefined,
  history: readonly number[],
): CompassCalibration {
  let status: CalibrationStatus = 'unknown';
  if (recording && history.length >= MIN_GRADED_HEADINGS) {
    const magnitude = recording.magnitude;
    // The limits themselves still count as "good": a variance of 100 and magnitudes of 10 and 100
    // pass.
    status =
      calculateVariance(history) > 100 || magnitude < 10 || magnitude > 100
        ? 'needs_calibration'
        : 'good';
  }
  const name = KEY + 'CALIBRATION.' + CALIBRATION_KEYS[status];
  return { status, statusKey: name, descriptionKey: name + '_DESC' };
}

export function getInterferenceLevel(
  recording: MagnetometerRecording | undefined,
): CompassInterference {
  let level: InterferenceLevel = 'low';
  if (recording) {
    const magnitude = recording.magnitude;
    // Spread between the recording's highest and lowest value; it can raise the level even when
    // the current magnitude is ordinary. Values of 30 and 55.5 give 25.5, which is "medium".
    const range = recording.maxDecibel - recording.minimumDecibel;
    // The higher limits are tested first, as whatever passes them would also pass the "medium"
    // test.
    if (magnitude > 80 || range > 50) {
      level = 'high';
    } else if (magnitude > 65 || range > 25) {
      level = 'medium';
    }
  }
  // The upper-case level is the last part of the translation key, so renaming a level also changes
  // the key that is looked up.
  const levelKey = KEY + 'INTERFERENCE.' + level.toUpperCase();
  return level === 'low'
    ? { level, levelKey }
    : { level, levelKey, descriptionKey: levelKey + '_DESC' };
}

export function getFieldStrength(
  recording: MagnetometerRecording | undefined,
): CompassFieldStrength {
  // A missing recording gives 0, which also makes isNormal false.
  const current = fieldValue(recording?.magnitude);
  return {
    current,
    isNormal: current >= 25 && current <= 65,
    rangeKey: KEY + 'FIELD_STRENGTH.TYPICAL_RANGE',
  };
}

export function getStabilityScore(history: readonly number[]): CompassStability {
  let score: StabilityScore = 'stable';
  if (history.length >= MIN_GRADED_HEADINGS) {
    const variance = calculateVariance(history);
    // Both limits are strict: a variance of exactly 50 is a slight fluctuation and exactly 15 is
    // still stable.
    if (variance > 50) {
      score = 'unstable';
    } else if (variance > 15) {
      score = 'slight_fluctuation';
    }
  }
  const name = KEY + 'STABILITY.' + STABILITY_KEYS[score];
  return { score, scoreKey: name, descriptionKey: name + '_DESC' };
}

/** The advice needs no minimum number of headings, unlike the grades. */
export function getRecommendations(
  recording: MagnetometerRecording | undefined,
  history: readonly number[],
): string[] {
  // Without a recording, waiting is the only advice, whatever the headings say.
  if (!recording) {
    return [RECOMMENDATION_KEYS.waitData];
  }
  const variance = calculateVariance(history);
  const advice: string[] = [];
  // Only the variance counts here. A magnitude below 10 or above 100 changes the calibration grade
  // but does not add this advice.
  if (variance > 100) {
    advice.push(RECOMMENDATION_KEYS.recalibrate);
  }
  if (recording.magnitude > 65) {
    advice.push(RECOMMENDATION_KEYS.awayFromMetal);
  }
  // A variance of 200 passes this test and the one for recalibrating, so both pieces of advice are
  // given.
  if (variance > 50) {
    advice.push(RECOMMENDATION_KEYS.holdSteady);
  }
  advice.push(RECOMMENDATION_KEYS.holdFlat);
  return advice;
}

/** Reads only the record's recording and heading history, at the moment of the call. */
export function analyzeCompass(data: CompassData): CompassAnalysis {
  const recording = data.magnetometer;
  // Tolerates a record without a history by treating it as empty, which leaves calibration
  // "unknown" and stability "stable".
  const history = data.headingHistory ?? [];
  return {
    calibration: getCalibrationStatus(recording, history),
    interference: getInterferenceLevel(recording),
    fieldStrength: getFieldStrength(recording),
    stability: getStabilityScore(history),
    rawData: {
      x: fieldValue(recording?.dim_x),
      y: fieldValue(recording?.dim_y),
      z: fieldValue(recording?.dim_z),
      magnitude: fieldValue(recording?.magnitude),
    },
    recommendations: getRecommendations(recording, history),
  };
}
