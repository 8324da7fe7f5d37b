/*
 * Pins the grading rules of the compass analysis with hand-made recordings and heading histories.
 * The small helpers build input in which one quantity varies at a time, and the heading lists are
 * chosen so that their variance lands exactly on, or just past, a threshold. Unwrapping and
 * variance are tested first, because the calibration, stability and advice results rest on them. A
 * table then runs the full analysis for each case, and the last tests check translation keys and
 * raw values.
 */
import { MagnetometerRecording } from '../magnetometer/magnetometer-recording';
import {
  analyzeCompass,
  calculateVariance,
  CalibrationStatus,
  InterferenceLevel,
  normalizeHeadings,
  StabilityScore,
} from './compass-analysis';
import { CompassData } from './compass-data';

/**
 * Common prefix of the advice keys, so the table can list short names such as "HOLD_FLAT".
 */
const K = 'COMPASS_INSIGHT.RECOMMENDATIONS.';

/**
 * With min and max left out both equal the magnitude, so the range is 0 and interference depends
 * on the magnitude alone. The three axis values differ in size and sign, so a swapped axis or a
 * lost minus would show.
 */
function recording(magnitude: number, min = magnitude, max = magnitude): MagnetometerRecording {
  return Object.assign(new MagnetometerRecording(), {
    magnitude,
    minimumDecibel: min,
    maxDecibel: max,
    dim_x: 11,
    dim_y: -22,
    dim_z: 33,
    soundTotalTicks: 1,
  });
}

/**
 * Heading and direction are fixed because the analysis reads only the recording and the history.
 */
function data(
  magnetometer: MagnetometerRecording | undefined,
  headingHistory: number[],
): CompassData {
  return {
    heading: 0,
    direction: 'N',
    directionFull: 'COMPASS.DIRECTION.NORTH',
    magnetometer,
    headingHistory,
  };
}

/**
 * Variance 0 with five headings, exactly the number needed for grading, so rows using it depend on
 * the magnetometer values alone.
 */
const STEADY = [100, 100, 100, 100, 100];
/** Whole-number headings around 100 whose population variance is exactly the name's. */
const SPREAD_100 = [90, 110, 90, 110, 90, 110, 90, 110];
/**
 * Four headings are 10 away from the mean of 100 and four lie on it: 4 * 100 / 8 = 50.
 */
const SPREAD_50 = [90, 110, 90, 110, 100, 100, 100, 100];
/**
 * Six of the ten headings are 5 away from the mean: 6 * 25 / 10 = 15.
 */
const SPREAD_15 = [95, 105, 95, 105, 95, 105, 100, 100, 100, 100];
/**
 * Two headings are 11 away and six are 10 away: (2 * 121 + 6 * 100) / 8 = 105.25, while the mean
 * stays 100.
 */
const SPREAD_ABOVE_100 = [89, 111, 90, 110, 90, 110, 90, 110];

describe('compass analysis', () => {
  it('unwraps against the oldest heading, leaving a difference of exactly 180', () => {
    expect(normalizeHeadings([])).toEqual([]);
    // From 350 to 10 the plain difference is -340; adding a turn makes it 20, hence 370.
    expect(normalizeHeadings([350, 10, 350, 10, 350])).toEqual([350, 370, 350, 370, 350]);
    // Against 10, the heading 350 differs by 340 and becomes -10, 190 differs by exactly 180 and
    // stays, and 200 differs by 190 and becomes -160. Results may thus leave the range 0 to 360.
    expect(normalizeHeadings([10, 350, 190, 200])).toEqual([10, -10, 190, -160]);
    expect(normalizeHeadings([0, 180, -180])).toEqual([0, 180, -180]);
  });

  it('takes the population variance of the unwrapped headings', () => {
    // Whole-number input gives exact results here, so strict equality holds; the threshold rows
    // below depend on that exactness.
    expect([SPREAD_100, SPREAD_50, SPREAD_15].map(calculateVariance)).toEqual([100, 50, 15]);
    expect(calculateVariance([])).toBe(0);
    // A single heading has no spread, so the answer is 0.
    expect(calculateVariance([42])).toBe(0);
    // Unwrapped to 350, 370, 350, 370, 350 the mean is 358, and (3 * 64 + 2 * 144) / 5 = 96.
    // Without unwrapping, the jump across north would count as a huge spread.
    expect(calculateVariance([350, 10, 350, 10, 350])).toBeCloseTo(96, 10);
    expect(calculateVariance([355, 5, 355, 5, 355, 5])).toBeCloseTo(25, 10);
    expect(calculateVariance([10, 20, 30, 40, 50])).toBeCloseTo(200, 10);
  });

  // Rows come in pairs around a limit, since the comparisons are strict: a magnitude of 80 is
  // "medium" and 80.1 is "high". The range rows keep the magnitude at 40, so interference rises
  // while the field stays normal and no metal advice appears. The rows with two and four headings
  // have a variance of 2025, yet stay ungraded while the advice still reacts. The tuple type
  // checks each expected grade against its union.
  it.each<
    [
      string,
      MagnetometerRecording | undefined,
      number[],
      CalibrationStatus,
      InterferenceLevel,
      number,
      boolean,
      StabilityScore,
      string[],
    ]
  >([
    // label, recording, history, calibration, interference, field, normal, stability, advice
    [
      'no recording',
      undefined,
      [350, 10, 350, 10, 350],
      'unknown',
      'low',
      0,
      false,
      'unstable',
      ['WAIT_DATA'],
    ],
    [
      'wrapped history',
      recording(45),
      [350, 10, 350, 10, 350],
      'good',
      'low',
      45,
      true,
      'unstable',
      ['HOLD_STEADY', 'HOLD_FLAT'],
    ],
    [
      'spread 25 across north',
      recording(45),
      [355, 5, 355, 5, 355, 5],
      'good',
      'low',
      45,
      true,
      'slight_fluctuation',
      ['HOLD_FLAT'],
    ],
    [
      'spread 200',
      recording(70),
      [10, 20, 30, 40, 50],
      'needs_calibration',
      'medium',
      70,
      false,
      'unstable',
      ['RECALIBRATE', 'AWAY_FROM_METAL', 'HOLD_STEADY', 'HOLD_FLAT'],
    ],
    [
      'two headings only',
      recording(45),
      [0, 90],
      'unknown',
      'low',
      45,
      true,
      'stable',
      ['RECALIBRATE', 'HOLD_STEADY', 'HOLD_FLAT'],
    ],
    [
      'four headings only',
      recording(45),
      [0, 90, 0, 90],
      'unknown',
      'low',
      45,
      true,
      'stable',
      ['RECALIBRATE', 'HOLD_STEADY', 'HOLD_FLAT'],
    ],
    [
      'spread exactly 100',
      recording(45),
      SPREAD_100,
      'good',
      'low',
      45,
      true,
      'unstable',
      ['HOLD_STEADY', 'HOLD_FLAT'],
    ],
    [
      'spread just above 100',
      recording(45),
      SPREAD_ABOVE_100,
      'needs_calibration',
      'low',
      45,
      true,
      'unstable',
      ['RECALIBRATE', 'HOLD_STEADY', 'HOLD_FLAT'],
    ],
    [
      'spread exactly 50',
      recording(45),
      SPREAD_50,
      'good',
      'low',
      45,
      true,
      'slight_fluctuation',
      ['HOLD_FLAT'],
    ],
    [
      'spread exactly 15',
      recording(45),
      SPREAD_15,
      'good',
      'low',
      45,
      true,
      'stable',
      ['HOLD_FLAT'],
    ],
    [
      'magnitude exactly 80',
      recording(80),
      STEADY,
      'good',
      'medium',
      80,
      false,
      'stable',
      ['AWAY_FROM_METAL', 'HOLD_FLAT'],
    ],
    [
      'magnitude above 80',
      recording(80.1),
      STEADY,
      'good',
      'high',
      80.1,
      false,
      'stable',
      ['AWAY_FROM_METAL', 'HOLD_FLAT'],
    ],
    [
      'magnitude exactly 65',
      recording(65),
      STEADY,
      'good',
      'low',
      65,
      true,
      'stable',
      ['HOLD_FLAT'],
    ],
    [
      'magnitude 65.1',
      recording(65.1),
      STEADY,
      'good',
      'medium',
      65.1,
      false,
      'stable',
      ['AWAY_FROM_METAL', 'HOLD_FLAT'],
    ],
    [
      'magnitude exactly 25',
      recording(25),
      STEADY,
      'good',
      'low',
      25,
      true,
      'stable',
      ['HOLD_FLAT'],
    ],
    [
      'magnitude 24.9',
      recording(24.9),
      STEADY,
      'good',
      'low',
      24.9,
      false,
      'stable',
      ['HOLD_FLAT'],
    ],
    [
      'magnitude exactly 10',
      recording(10),
      STEADY,
      'good',
      'low',
      10,
      false,
      'stable',
      ['HOLD_FLAT'],
    ],
    [
      'magnitude below 10',
      recording(9.9),
      STEADY,
      'needs_calibration',
      'low',
      9.9,
      false,
      'stable',
      ['HOLD_FLAT'],
    ],
    [
      'magnitude exactly 100',
      recording(100),
      STEADY,
      'good',
      'high',
      100,
      false,
      'stable',
      ['AWAY_FROM_METAL', 'HOLD_FLAT'],
    ],
    [
      'magnitude above 100',
      recording(100.1),
      STEADY,
      'needs_calibration',
      'high',
      100.1,
      false,
      'stable',
      ['AWAY_FROM_METAL', 'HOLD_FLAT'],
    ],
    [
      'range exactly 25',
      recording(40, 30, 55),
      STEADY,
      'good',
      'low',
      40,
      true,
      'stable',
      ['HOLD_FLAT'],
    ],
    [
      'range above 25',
      recording(40, 30, 55.5),
      STEADY,
      'good',
      'medium',
      40,
      true,
      'stable',
      ['HOLD_FLAT'],
    ],
    [
      'range exactly 50',
      recording(40, 10, 60),
      STEADY,
      'good',
      'medium',
      40,
      true,
      'stable',
      ['HOLD_FLAT'],
    ],
    [
      'range above 50',
      recording(40, 10, 60.5),
      STEADY,
      'good',
      'high',
      40,
      true,
      'stable',
      ['HOLD_FLAT'],
    ],
    [
      'a fresh recording',
      new MagnetometerRecording(),
      STEADY,
      'needs_calibration',
      'low',
      0,
      false,
      'stable',
      ['HOLD_FLAT'],
    ],
    ['an empty history', recording(45), [], 'unknown', 'low', 45, true, 'stable', ['HOLD_FLAT']],
  ])(
    'grades %s',
    (_label, rec, history, calibration, interference, field, normal, stability, advice) => {
      // Each row goes through the whole analysis, so a changed limit shows in every grade that
      // uses it.
      const analysis = analyzeCompass(data(rec, history));
      expect(analysis.calibration.status).toBe(calibration);
      expect(analysis.interference.level).toBe(interference);
      expect(analysis.fieldStrength).toEqual({
        current: field,
        isNormal: normal,
        rangeKey: 'COMPASS_INSIGHT.FIELD_STRENGTH.TYPICAL_RANGE',
      });
      expect(analysis.stability.score).toBe(stability);
      // Order matters in this comparison: the advice must come in the sequence in which it is
      // added.
      expect(analysis.recommendations).toEqual(advice.map((name) => K + name));
    },
  );

  it('carries the translation keys of each grade, with no description for low interference', () => {
    const good = analyzeCompass(data(recording(45), STEADY));
    expect(good.calibration).toEqual({
      status: 'good',
      statusKey: 'COMPASS_INSIGHT.CALIBRATION.GOOD',
      descriptionKey: 'COMPASS_INSIGHT.CALIBRATION.GOOD_DESC',
    });
    // toEqual treats a property set to undefined as absent, so this shows that no description text
    // is given, not that the property is missing.
    expect(good.interference).toEqual({
      level: 'low',
      levelKey: 'COMPASS_INSIGHT.INTERFERENCE.LOW',
    });
    expect(good.stability).toEqual({
      score: 'stable',
      scoreKey: 'COMPASS_INSIGHT.STABILITY.STABLE',
      descriptionKey: 'COMPASS_INSIGHT.STABILITY.STABLE_DESC',
    });
    // A magnitude of 90 exceeds 80 and gives "high"; the headings unwrap to 355 and 365, whose
    // variance of 25 lies between 15 and 50.
    const rough = analyzeCompass(data(recording(90), [355, 5, 355, 5, 355, 5]));
    expect(rough.interference).toEqual({
      level: 'high',
      levelKey: 'COMPASS_INSIGHT.INTERFERENCE.HIGH',
      descriptionKey: 'COMPASS_INSIGHT.INTERFERENCE.HIGH_DESC',
    });
    expect(rough.stability.scoreKey).toBe('COMPASS_INSIGHT.STABILITY.SLIGHT_FLUCTUATION');
    const unknown = analyzeCompass(data(undefined, []));
    expect(unknown.calibration.descriptionKey).toBe('COMPASS_INSIGHT.CALIBRATION.UNKNOWN_DESC');
    // A magnitude of 5 lies below the lower limit of 10, which is enough for this grade even with
    // steady headings.
    expect(analyzeCompass(data(recording(5), STEADY)).calibration.statusKey).toBe(
      'COMPASS_INSIGHT.CALIBRATION.NEEDS_CALIBRATION',
    );
  });

  it('copies the raw axis values, 0 where missing or not a number', () => {
    expect(analyzeCompass(data(recording(45), STEADY)).rawData).toEqual({
      x: 11,
      y: -22,
      z: 33,
      magnitude: 45,
    });
    // With no recording at all, each raw value falls back to 0 instead of being undefined.
    expect(analyzeCompass(data(undefined, STEADY)).rawData).toEqual({
      x: 0,
      y: 0,
      z: 0,
      magnitude: 0,
    });
    // NaN has the type "number", so a type check alone would let it through. Only the two broken
    // values become 0; y and z keep theirs.
    const broken = Object.assign(recording(45), { dim_x: NaN, magnitude: NaN });
    expect(analyzeCompass(data(broken, STEADY)).rawData).toEqual({
      x: 0,
      y: -22,
      z: 33,
      magnitude: 0,
    });
  });
});
