import { inject, Injectable } from '@angular/core';
import { NATIVE_GLOBALS, nativeGlobal } from './native-globals';

/** One sensor of the phone; the meanings are those of the Android sensor interface. */
export interface SensorRecord {
  name: string;
  fifoMaxEventCount: number;
  fifoReservedEventCount: number;
  highestDirectReportRateLevel: number;
  id: number;
  /** Microseconds. */
  maxDelay: number;
  maximumRange: number;
  /** Microseconds. */
  minDelay: number;
  /** Milliamperes. */
  power: number;
  reportingMode: number;
  resolution: number;
  /** Such as "accelerometer". */
  stringType: string;
  type: number;
  vendor: string;
  version: number;
  isAdditionalInfoSupported: boolean;
  isDynamicSensor: boolean;
  isWakeUpSensor: boolean;
}

/** The fields of a sensor record in the order the details show them. */
export const SENSOR_FIELDS: readonly (keyof SensorRecord)[] = [
  'name',
  'fifoMaxEventCount',
  'fifoReservedEventCount',
  'highestDirectReportRateLevel',
  'id',
  'maxDelay',
  'maximumRange',
  'minDelay',
  'power',
  'reportingMode',
  'resolution',
  'stringType',
  'type',
  'vendor',
  'version',
  'isAdditionalInfoSupported',
  'isDynamicSensor',
  'isWakeUpSensor',
];

export const SENSOR_PLUGIN_MISSING = 'SensorPlugin not available';
export const SENSOR_LIST_MISSING = 'SensorPlugin answered no sensor list';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The list in a native answer: the list itself, its JSON text, or a `sensors` field holding it. */
function sensorListOf(answer: unknown): unknown[] | null {
  let value = answer;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (Array.isArray(value)) {
    return value;
  }
  return isObject(value) && Array.isArray(value['sensors']) ? value['sensors'] : null;
}

/** The record with exactly the known fields, in their order, whatever order the plugin used. */
export function toSensorRecord(raw: Record<string, unknown>): SensorRecord {
  const record: Record<string, unknown> = {};
  for (const field of SENSOR_FIELDS) {
    record[field] = raw[field];
  }
  return record as unknown as SensorRecord;
}

/**
 * The sensors plugin the phone shell puts on the window (global
 * `SensorPlugin`). A missing plugin, or an answer that holds no list, fails;
 * outside a phone the plugin is always missing, so pages use their samples
 * there instead of calling.
 */
@Injectable({ providedIn: 'root' })
export class SensorPlugin {
  private readonly globals = inject(NATIVE_GLOBALS);

  async getSensorList(): Promise<SensorRecord[]> {
    const list = sensorListOf(await this.call('getSensorList'));
    if (!list) {
      throw new Error(SENSOR_LIST_MISSING);
    }
    return list.filter(isObject).map(toSensorRecord);
  }

  /** Takes a callback answer or a promise answer, whichever the plugin gives. */
  private call(name: string): Promise<unknown> {
    const plugin = nativeGlobal<Record<string, unknown>>(this.globals, 'SensorPlugin');
    const operation = plugin?.[name];
    if (typeof operation !== 'function') {
      return Promise.reject(new Error(SENSOR_PLUGIN_MISSING));
    }
    return new Promise((resolve, reject) => {
      const answer: unknown = operation.call(plugin, resolve, reject);
      if (isThenable(answer)) {
        answer.then(resolve, reject);
      }
    });
  }
}
