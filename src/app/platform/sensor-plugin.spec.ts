/*
 * Checks how `SensorPlugin` turns differing plugin answers into uniform records. An answer arrives
 * by callback or promise, is unpacked to a list, loses the entries that are not objects, and is
 * rebuilt field by field. A missing plugin, an answer without a list and the plugin's own failure
 * each reject with a different message.
 */
import { TestBed } from '@angular/core/testing';
import { NATIVE_GLOBALS } from './native-globals';
import {
  SENSOR_FIELDS,
  SENSOR_LIST_MISSING,
  SENSOR_PLUGIN_MISSING,
  SensorPlugin,
} from './sensor-plugin';

function onPhone(globals: Record<string, unknown>) {
  TestBed.configureTestingModule({
    providers: [{ provide: NATIVE_GLOBALS, useValue: () => globals }],
  });
  return TestBed.inject(SensorPlugin);
}

describe('sensor layer', () => {
  it('fails outside a phone and on a phone whose shell lacks the plugin', async () => {
    await expect(TestBed.inject(SensorPlugin).getSensorList()).rejects.toThrow(
      SENSOR_PLUGIN_MISSING,
    );
    // The first inject fixed the default globals reader, so the reset must come before `onPhone`
    // can provide another.
    TestBed.resetTestingModule();
    await expect(onPhone({}).getSensorList()).rejects.toThrow(SENSOR_PLUGIN_MISSING);
  });

  it('hands on records with the eighteen fields in order, whatever order the plugin used', async () => {
    const sensors = onPhone({
      SensorPlugin: {
        // The 7 is no object and is dropped, leaving one record; `extra` is not among
        // `SENSOR_FIELDS` and is not copied.
        getSensorList: (success: (value: unknown) => void) =>
          success([{ vendor: 'Bosch', extra: 'x', name: 'BMI160', isWakeUpSensor: true }, 7]),
      },
    });
    const [record, ...rest] = await sensors.getSensorList();
    expect(rest).toEqual([]);
    // Each field is assigned even when the plugin left it out, so all eighteen keys exist although
    // only three were given, and `type` reads undefined.
    expect(Object.keys(record)).toEqual([...SENSOR_FIELDS]);
    expect(SENSOR_FIELDS).toHaveLength(18);
    expect([record.name, record.vendor, record.isWakeUpSensor, record.type]).toEqual([
      'BMI160',
      'Bosch',
      true,
      undefined,
    ]);
  });

  it.each([
    ['a promise of the list', () => Promise.resolve([{ name: 'A' }]), ['A']],
    ['its JSON text', () => Promise.resolve('[{"name":"B"}]'), ['B']],
    ['a record holding it', () => Promise.resolve({ sensors: [{ name: 'C' }] }), ['C']],
  ])('takes %s', async (_case, getSensorList, names) => {
    const list = await onPhone({ SensorPlugin: { getSensorList } }).getSensorList();
    expect(list.map((sensor) => sensor.name)).toEqual(names);
  });

  it.each([
    ['no list', () => Promise.resolve({ count: 2 }), SENSOR_LIST_MISSING],
    ['text that is no JSON', () => Promise.resolve('none'), SENSOR_LIST_MISSING],
    ['its own failure', () => Promise.reject(new Error('denied')), 'denied'],
  ])('fails on %s', async (_case, getSensorList, message) => {
    // 'none' makes `JSON.parse` throw, which counts as no list, so the caller sees
    // `SENSOR_LIST_MISSING` and not a syntax error.
    await expect(onPhone({ SensorPlugin: { getSensorList } }).getSensorList()).rejects.toThrow(
      message,
    );
  });
});
