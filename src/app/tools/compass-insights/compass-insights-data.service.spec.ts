import { TestBed } from '@angular/core/testing';
import { MagnetometerRecording } from '../magnetometer/magnetometer-recording';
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
    expect(service.getData()).toBe(record);

    // The recording is the compass's live one: the analysis reads it when asked.
    live.magnitude = 45;
    const other: CompassData = { ...record, magnetometer: undefined };
    expect(service.analyzeCompass(record).fieldStrength.current).toBe(45);
    expect(service.analyzeCompass(other).recommendations).toEqual([
      'COMPASS_INSIGHT.RECOMMENDATIONS.WAIT_DATA',
    ]);
    expect(service.getData()).toBe(record);

    service.clearData();
    expect(service.getData()).toBeNull();
  });
});
