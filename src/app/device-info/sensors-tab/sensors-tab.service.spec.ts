/*
 * Checks the sample sensor list for its length, key order, vendors, flags and types, using a
 * service built directly because it has no dependencies.
 */
import { SENSOR_FIELDS } from '../../platform/sensor-plugin';
import { SensorsTabService } from './sensors-tab.service';

describe('SensorsTabService', () => {
  const service = new SensorsTabService();

  it('gives the sixteen samples with every field in order and new records each time', () => {
    const sensors = service.getSensorsList();
    expect(sensors).toHaveLength(16);
    // Object.keys follows insertion order for names like these, so the joined texts compare the
    // order of the fields as well as their presence.
    expect(sensors.every((sensor) => Object.keys(sensor).join() === SENSOR_FIELDS.join())).toBe(
      true,
    );
    // toBe compares identity, so a second call must not hand back the object the first call made.
    expect(service.getSensorsList()[0]).not.toBe(sensors[0]);
    // The ten rows with the long vendor name come first, then the six with the short one.
    expect(sensors.map((sensor) => sensor.vendor === 'AOSP')).toEqual([
      ...Array(10).fill(false),
      ...Array(6).fill(true),
    ]);
    const flagged = (field: 'isAdditionalInfoSupported' | 'isWakeUpSensor') =>
      sensors.filter((sensor) => sensor[field]).map((sensor) => sensor.stringType);
    expect(flagged('isAdditionalInfoSupported')).toEqual(['accelerometer', 'gyroscope']);
    expect(flagged('isWakeUpSensor')).toEqual(['proximity']);
    expect(sensors.map((sensor) => sensor.type)).toEqual([
      1, 4, 2, 3, 13, 8, 5, 6, 12, 14, 15, 20, 9, 10, 11, 3,
    ]);
    expect(sensors[15]).toMatchObject({
      name: 'Orientation Sensor',
      resolution: 0.00390625,
      maxDelay: 0,
      fifoMaxEventCount: 0,
      isDynamicSensor: false,
    });
  });
});
