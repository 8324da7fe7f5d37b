/*
 * Checks the tile and button data that the compass service builds from a recording, and the single
 * place in which SignalAnalysisDataService keeps a recording. Both services come from TestBed and
 * the recordings are filled in by hand, so the tests need neither a sensor nor a rendered view.
 */
import { TestBed } from '@angular/core/testing';
import { MagnetometerRecording } from '../magnetometer/magnetometer-recording';
import { SignalAnalysisDataService } from './signal-analysis-data.service';
import { TabToolsCompassService } from './tab-tools-compass.service';

describe('TabToolsCompassService', () => {
  it('gives four tiles rounded to two decimals, the last titled with the micro sign', () => {
    const service = TestBed.inject(TabToolsCompassService);
    const recording = new MagnetometerRecording();
    // Binary floating point stores 1.005 slightly below its written value, so a bare toFixed(2)
    // would give 1.00; the expected 1.01 shows that fixedText rounds the decimal as written.
    Object.assign(recording, { dim_x: -12.345, dim_y: 1.005, dim_z: 0, magnitude: 256.255 });
    const tiles = service.getMetalDetectorData(recording);
    expect(tiles.map(({ title, id, value }) => [title, id, value])).toEqual([
      ['X', 'dim_x', '-12.35'],
      ['Y', 'dim_y', '1.01'],
      ['Z', 'dim_z', '0.00'],
      ['\u00B5T', 'magnitude', '256.26'],
    ]);
    expect(tiles[3].title.codePointAt(0)).toBe(0xb5);
    expect(service.getDimensionsSettings()).toMatchObject({ colSize: 3, preLine: true });
  });

  it('gives the same one share button whether or not the detector is live', () => {
    const service = TestBed.inject(TabToolsCompassService);
    const recording = new MagnetometerRecording();
    const live = service.getMoreActionButtonData(recording, true);
    expect(live).toEqual(service.getMoreActionButtonData(recording, false));
    expect(live.map(({ title, id, icon }) => ({ title, id, icon }))).toEqual([
      { title: 'SHARE', id: 'share', icon: 'share-social-outline' },
    ]);
    expect(service.getMoreActionButtonSettings()).toMatchObject({
      colSize: 12,
      backButton: false,
    });
  });
});

describe('SignalAnalysisDataService', () => {
  it('is empty until a recording is set, holds that very recording, and is empty again once cleared', () => {
    const slot = TestBed.inject(SignalAnalysisDataService);
    expect([slot.getModel(), slot.hasModel()]).toEqual([null, false]);
    const first = new MagnetometerRecording();
    const second = new MagnetometerRecording();
    slot.setModel(first);
    slot.setModel(second);
    // toBe compares identity where toEqual compares contents: two fresh recordings can hold equal
    // values, and here the later setModel must have replaced the earlier one.
    expect(slot.getModel()).toBe(second);
    expect(slot.hasModel()).toBe(true);
    slot.clearModel();
    expect([slot.getModel(), slot.hasModel()]).toEqual([null, false]);
  });
});
