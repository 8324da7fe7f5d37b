/*
 * Checks the service that holds one compass record and also offers the analysis functions as
 * methods. The first test follows the slot from empty through filled to cleared, and shows that
 * analysing a record leaves the slot alone. The second compares each method with the function of
 * the same purpose, so it proves forwarding and leaves the grading limits to the analysis tests.
 */
import { TestBed } from '@angular/core/testing';
import { MagnetometerRecording } from '../magnetometer/magnetometer-recording';
import * as analysis from './compass-analysis';
import { CompassData } from './compass-data';
import { CompassInsightsDataService } from './compass-insights-data.service';

describe('CompassInsightsDataService', () => {
  it('holds one record as given until cleared, and analyses a record without touching the slot', () => {
    const service = TestBed.inject(CompassInsightsDataService);
    expect(service.getData()).toBeNull();
    const live = new MagnetometerRecording();
    const record: CompassData = {
      heading: 80,
      direction: 'E',
      directionFull: 'COMPASS.DIRECTION.EAST',
      magnetometer: live,
      headingHistory: [80, 80, 80, 80, 80],
    };
    service.setData(record);
    // toBe compares identity: a copy would cut the link to the live recording, whose magnitude is
    // changed after setData.
    expect(service.getData()).toBe(record);

    // The recording is the compass's live one: the analysis reads it when asked.
    live.magnitude = 45;
    // Shares everything with the stored record except the recording, so the waiting advice must
    // come from the argument and not from the slot.
    const other: CompassData = { ...record, magnetometer: undefined };
    expect(service.analyzeCompass(record).fieldStrength.current).toBe(45);
    expect(service.analyzeCompass(other).recommendations).toEqual([
      'COMPASS_INSIGHT.RECOMMENDATIONS.WAIT_DATA',
    ]);
    expect(service.getData()).toBe(record);

    service.clearData();
    expect(service.getData()).toBeNull();
  });

  it('answers each part of the analysis as the analysis itself does', () => {
    const service = TestBed.inject(CompassInsightsDataService);
    // A magnitude of 70 and a range of 30 both give "medium" interference, so forwarding is
    // compared on a result other than the default.
    const live = Object.assign(new MagnetometerRecording(), {
      magnitude: 70,
      maxDecibel: 90,
      minimumDecibel: 60,
    });
    const history = [350, 10, 40, 300, 355, 5];
    for (const recording of [live, undefined]) {
      expect(service.getCalibrationStatus(recording, history)).toEqual(
        analysis.getCalibrationStatus(recording, history),
      );
      expect(service.getInterferenceLevel(recording)).toEqual(
        analysis.getInterferenceLevel(recording),
      );
      expect(service.getFieldStrength(recording)).toEqual(analysis.getFieldStrength(recording));
      expect(service.getRecommendations(recording, history)).toEqual(
        analysis.getRecommendations(recording, history),
      );
    }
    expect(service.getStabilityScore(history)).toEqual(analysis.getStabilityScore(history));
    expect(service.calculateVariance(history)).toBe(analysis.calculateVariance(history));
    // Against 350, the heading 40 differs by -310 and becomes 400, while 300 differs by only -50
    // and stays.
    expect(service.normalizeHeadings(history)).toEqual([350, 370, 400, 300, 355, 365]);
  });
});
