/*
 * Pins the wording, thresholds and rounding of the signal analysis service. Most tests are tables
 * whose rows sit on or just beside a band's edge, so changing a strict comparison to an inclusive
 * one, or dropping the rounding of binary noise, makes a row fail. Many cases check a method
 * directly and again through the preview or the full analysis, which shows that the combined
 * results use the same rules. All tests share one service instance, and the last test checks that
 * no result depends on an earlier call.
 */
import { MagnetometerRecording } from '../../tools/magnetometer/magnetometer-recording';
import {
  COMPARISON_ABOVE,
  COMPARISON_BELOW,
  COMPARISON_WITHIN,
  PATTERN_HIGH,
  PATTERN_MINIMAL,
  PATTERN_MODERATE,
  PATTERN_NOTABLE_PEAKS,
  PATTERN_SIGNIFICANT,
  SignalAnalysisService,
  TIP_HIGH_BASELINE,
  TIP_HIGH_VARIATION,
  TIP_LOW_BASELINE,
  TIP_MOVE_SLOWLY,
  TIP_VERY_STABLE,
} from './signal-analysis.service';

/**
 * Starts from a real instance, so fields a test does not name keep the values the class gives
 * them.
 */
function recording(fields: Partial<MagnetometerRecording>): MagnetometerRecording {
  return Object.assign(new MagnetometerRecording(), fields);
}

/** A local time of day, so the formatted times do not depend on the machine's zone. */
function at(hours: number, minutes: number, seconds: number, ms = 0): number {
  // Months count from zero in this constructor, so 2 is March. The date itself does not matter, as
  // only times of day and differences are checked.
  return new Date(2025, 2, 5, hours, minutes, seconds, ms).getTime();
}

describe('SignalAnalysisService', () => {
  const service = new SignalAnalysisService();

  // The tables below are written against these numbers; moving a band means revising their edge
  // rows too.
  it('holds the typical field and the deviation bands', () => {
    expect([
      service.TYPICAL_BASELINE_MIN,
      service.TYPICAL_BASELINE_MAX,
      service.STABLE_STD_DEV,
      service.VARIABLE_STD_DEV,
    ]).toEqual([25, 65, 5, 15]);
  });

  // max, min, mean → sentence; the first matching band wins, every test strict.
  it.each([
    [48, 48, 48, PATTERN_MINIMAL],
    [50, 45.01, 47, PATTERN_MINIMAL],
    [50, 45, 47, PATTERN_MODERATE],
    // 8.2 − 3.2 is 4.999… in binary; the range is still 5.
    [8.2, 3.2, 5, PATTERN_MODERATE],
    [60.01, 50.01, 50, PATTERN_NOTABLE_PEAKS],
    [60, 50.5, 50, PATTERN_MODERATE],
    [69.99, 50, 55, PATTERN_NOTABLE_PEAKS],
    // 32.05 − 12.05 is 19.999… in binary.
    [32.05, 12.05, 30, PATTERN_SIGNIFICANT],
    [89.99, 40, 60, PATTERN_SIGNIFICANT],
    [90, 40, 60, PATTERN_HIGH],
    [100, 40, 60, PATTERN_HIGH],
    // The range is absolute.
    [10, 70, 40, PATTERN_HIGH],
  ])('max %s, min %s and mean %s read as "%s"', (maxDecibel, minimumDecibel, average, sentence) => {
    // The mean matters only for ranges from 5 to below 20. There the maximum must lie more than 10
    // above it to count as a notable peak: 60.01 against 50 does, 60 against 50 does not.
    const model = recording({ maxDecibel, minimumDecibel, average });
    expect(service.getPatternSummary(model)).toBe(sentence);
    expect(service.getAnalysisPreview(model).patternSummary).toBe(sentence);
  });

  // max, min → score, label, estimated deviation.
  it.each([
    [48, 48, 'stable', 'Stable', 0],
    [50, 45, 'stable', 'Stable', 1.25],
    [39.99, 20, 'stable', 'Stable', 4.9975],
    [32.05, 12.05, 'variable', 'Variable', 5],
    [79.99, 20, 'variable', 'Variable', 14.9975],
    [80, 20, 'erratic', 'Erratic', 15],
    [120, 20, 'erratic', 'Erratic', 25],
  ])('max %s and min %s grade "%s"', (maxDecibel, minimumDecibel, score, label, deviation) => {
    const model = recording({ maxDecibel, minimumDecibel });
    // The deviation is a quarter of the range: 79.99 − 20 = 59.99 gives 14.9975, still variable,
    // while 80 − 20 = 60 gives exactly 15 and is erratic. Comparing to nine places tolerates
    // binary noise without blurring those edges.
    expect(service.calculateStandardDeviation(model)).toBeCloseTo(deviation, 9);
    const stability = service.calculateStability(model);
    expect([stability.score, stability.label]).toEqual([score, label]);
    const full = service.getFullAnalysis(model);
    expect([full.stabilityScore, full.stabilityLabel, full.stabilityDescription]).toEqual([
      score,
      label,
      stability.description,
    ]);
  });

  it('gives each grade its own sentence', () => {
    // Against a minimum of 40 these maxima give ranges of 8, 30 and 80, so deviations of 2, 7.5
    // and 20: one for each grade, in the order of the sentences below.
    const sentences = [48, 70, 120].map(
      (maxDecibel) =>
        service.calculateStability(recording({ maxDecibel, minimumDecibel: 40 })).description,
    );
    expect(sentences).toEqual([
      'Your readings remained consistent throughout the recording session, indicating a stable magnetic environment.',
      'Moderate fluctuations were detected. This may indicate nearby electronic devices or gradual environmental changes.',
      'Significant signal changes were recorded. Strong magnetic interference or proximity to metal objects is likely.',
    ]);
  });

  it.each([
    [0, 0, '00:00'],
    [0, 59_900, '00:59'],
    [0, 75_000, '01:15'],
    [1_000, 61_999, '01:00'],
    [0, 599_999, '09:59'],
    [0, 6_000_000, '100:00'],
    [at(9, 0, 0), at(9, 2, 3, 500), '02:03'],
    // A clock set back during the recording.
    [10_000, 5_000, '00:00'],
  ])('from %s to %s ms lasts %s', (start, end, text) => {
    // Part seconds are dropped, not rounded: 1,000 to 61,999 ms is 60.999 s and reads 01:00. Six
    // million ms is 6,000 s, hence 100 minutes with no hours part.
    expect(service.formatDuration(start, end)).toBe(text);
    expect(
      service.getAnalysisPreview(recording({ dateAdded: start, dateEnded: end })).duration,
    ).toBe(text);
  });

  it('writes the preview with two decimals, rounding ties up, and the Greek mu', () => {
    const preview = service.getAnalysisPreview(
      recording({
        dateAdded: 0,
        dateEnded: 75_000,
        soundTotalTicks: 42,
        maxDecibel: 61.07,
        minimumDecibel: 40.065,
        // Plain toFixed gives 20.00 here.
        average: 20.005,
      }),
    );
    // The range is 61.07 − 40.065 = 21.005, a second tie that must go up, to 21.01. It also falls
    // in the band from 20 to below 50, hence the significant pattern.
    expect(preview).toEqual({
      duration: '01:15',
      dataPoints: 42,
      peakSignal: '61.07 \u03bcT',
      baseline: '20.01 \u03bcT',
      variationRange: '21.01 \u03bcT',
      patternSummary: PATTERN_SIGNIFICANT,
    });
    // The micro sign looks the same as the Greek letter on screen, so the whole preview is
    // searched for its code point.
    expect(JSON.stringify(preview)).not.toContain('\u00b5');
  });

  it('counts a recording without a tick count as no readings', () => {
    const model = recording({});
    // Set after construction, and through a cast, so that the field really is undefined whatever
    // the class starts it with. The service turns the resulting NaN into 0.
    (model as { soundTotalTicks?: number }).soundTotalTicks = undefined;
    expect(service.getAnalysisPreview(model).dataPoints).toBe(0);
  });

  describe('peak events', () => {
    // Each row gives the maximum and its time, the minimum and its time, then the expected events.
    // Equal times yield the maximum alone, and a value of 0 yields no event even when its time
    // differs.
    it.each([
      ['both set in the same millisecond', 48, at(9, 7, 5), 48, at(9, 7, 5), [[48, '9:7:5']]],
      [
        'the minimum reached first',
        61.07,
        at(10, 0, 30),
        40,
        at(10, 0, 2),
        [
          [40, '10:0:2'],
          [61.07, '10:0:30'],
        ],
      ],
      [
        'the maximum reached first',
        61.07,
        at(10, 0, 2),
        40,
        at(10, 0, 30),
        [
          [61.07, '10:0:2'],
          [40, '10:0:30'],
        ],
      ],
      ['a minimum never set', 48, at(9, 7, 5), 0, at(9, 0, 0), [[48, '9:7:5']]],
      ['no field at all', 0, at(9, 7, 5), 0, at(9, 0, 0), []],
    ])(
      'with %s',
      (_case, maxDecibel, maxDecibelTime, minimumDecibel, minimumDecibelTime, events) => {
        const model = recording({ maxDecibel, maxDecibelTime, minimumDecibel, minimumDecibelTime });
        const found = service.extractPeakEvents(model);
        expect(found.map((event) => [event.value, event.formattedTime])).toEqual(events);
        // Compares the times with a sorted copy of themselves, so the order is checked apart from
        // the expected rows.
        expect(found.map((event) => event.timestamp)).toEqual(
          [...found.map((event) => event.timestamp)].sort((a, b) => a - b),
        );
        expect(service.getFullAnalysis(model).peakEvents).toEqual(found);
      },
    );
  });

  // mean, max, min, readings → notes.
  it.each([
    [70, 80, 40, 50, [TIP_HIGH_BASELINE, TIP_HIGH_VARIATION, TIP_MOVE_SLOWLY]],
    [65.01, 80.01, 50, 50, [TIP_HIGH_BASELINE, TIP_HIGH_VARIATION, TIP_MOVE_SLOWLY]],
    [65, 80, 50, 50, [TIP_MOVE_SLOWLY]],
    [20, 21, 19, 11, [TIP_VERY_STABLE, TIP_LOW_BASELINE, TIP_MOVE_SLOWLY]],
    [24.99, 26, 21.01, 100, [TIP_VERY_STABLE, TIP_LOW_BASELINE, TIP_MOVE_SLOWLY]],
    [20, 21, 19, 10, [TIP_LOW_BASELINE, TIP_MOVE_SLOWLY]],
    [25, 30, 25, 100, [TIP_MOVE_SLOWLY]],
    [48, 48, 48, 1, [TIP_MOVE_SLOWLY]],
    [70, 72, 68, 20, [TIP_HIGH_BASELINE, TIP_VERY_STABLE, TIP_MOVE_SLOWLY]],
    [10, 45, 5, 20, [TIP_HIGH_VARIATION, TIP_LOW_BASELINE, TIP_MOVE_SLOWLY]],
    // No readings: a mean of 0 is no field, not a shielded one.
    [0, 0, 0, 0, [TIP_MOVE_SLOWLY]],
  ])(
    'mean %s, max %s, min %s over %s readings',
    (average, maxDecibel, minimumDecibel, ticks, tips) => {
      // The edges are strict: a mean of 65 with a range of 30 earns neither high note, 65.01 with
      // 30.01 earns both, and 10 readings are too few for the stable note where 11 suffice. High
      // and low baseline exclude each other, as do high variation and very stable, so the limit of
      // three does not cut off the last note.
      const model = recording({ average, maxDecibel, minimumDecibel, soundTotalTicks: ticks });
      expect(service.getEnvironmentalTips(model)).toEqual(tips);
      expect(service.getFullAnalysis(model).environmentalTips).toEqual(tips);
    },
  );

  it.each([
    [0, COMPARISON_BELOW],
    [24.99, COMPARISON_BELOW],
    [25, COMPARISON_WITHIN],
    // A running mean of 25 that binary arithmetic leaves just below it.
    [24.999999999999996, COMPARISON_WITHIN],
    [48, COMPARISON_WITHIN],
    [65, COMPARISON_WITHIN],
    [65.01, COMPARISON_ABOVE],
  ])('a mean of %s compares as "%s"', (average, sentence) => {
    // A mean of 0 compares as below the range, although the tips above treat it as no field. The
    // value just under 25 is rounded to nine decimals first and so counts as 25.
    expect(service.getBaselineComparison(recording({ average }))).toBe(sentence);
  });

  it('grades one reading of 48 µT as a whole', () => {
    // Both extremes share this time, so one peak event is expected. The 4,200 ms shorten to four
    // seconds, and a single reading is too few for the very stable note despite the range of 0.
    const time = at(9, 7, 5);
    const model = recording({
      dateAdded: time,
      dateEnded: time + 4_200,
      soundTotalTicks: 1,
      maxDecibel: 48,
      maxDecibelTime: time,
      minimumDecibel: 48,
      minimumDecibelTime: time,
      average: 48,
    });
    expect(service.getFullAnalysis(model)).toEqual({
      duration: '00:04',
      dataPoints: 1,
      peakSignal: '48.00 μT',
      baseline: '48.00 μT',
      variationRange: '0.00 μT',
      patternSummary: PATTERN_MINIMAL,
      stabilityScore: 'stable',
      stabilityLabel: 'Stable',
      stabilityDescription:
        'Your readings remained consistent throughout the recording session, indicating a stable magnetic environment.',
      standardDeviation: '0.00 μT',
      peakEvents: [{ value: 48, timestamp: time, formattedTime: '9:7:5' }],
      environmentalTips: [TIP_MOVE_SLOWLY],
      baselineComparison: 'Within typical Earth magnetic field range (25-65 μT)',
    });
  });

  it('writes the estimated deviation with two decimals', () => {
    // The range settles to 0.1 and a quarter of it is 0.025, which goes up to 0.03.
    expect(
      service.getFullAnalysis(recording({ maxDecibel: 50.1, minimumDecibel: 50 }))
        .standardDeviation,
    ).toBe('0.03 μT');
  });

  it('keeps nothing and leaves the recording as it was', () => {
    const model = recording({
      maxDecibel: 61.07,
      minimumDecibel: 40,
      average: 50,
      soundTotalTicks: 9,
    });
    // The clone is a plain object without the class, which toEqual accepts because it compares
    // fields and not types.
    const before = structuredClone(model);
    const first = service.getFullAnalysis(model);
    // A very different recording in between would show up in the next result if the service kept
    // anything from it.
    service.getFullAnalysis(recording({ maxDecibel: 200, minimumDecibel: 1 }));
    expect(service.getFullAnalysis(model)).toEqual(first);
    expect(model).toEqual(before);
  });
});
