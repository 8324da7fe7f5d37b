/*
 * Turns a fixed table of sample sensors into the record objects that a sensors list shows. Each
 * table row is a positional tuple; sampleSensor takes it apart by position and returns a named
 * record, adding the fields whose value is the same for the whole table. getSensorsList maps the
 * table afresh on each call, so nothing is cached and a caller that changes a record leaves the
 * table as it was.
 */
import { Injectable } from '@angular/core';
import { SensorRecord } from '../../platform/sensor-plugin';

/**
 * The two vendor texts of the table: its first ten rows use this long one, the six after them the
 * short one.
 */
const AOSP_LONG = 'The Android Open Source Project';
const AOSP = 'AOSP';

/**
 * Values are matched by position only, so two neighbours of one type can be swapped without a
 * compile error. In the first row, 10000 and 500000 are minDelay and maxDelay, and "true, false"
 * means additional info supported but no wake-up sensor. A new column must take the same place
 * here, in the rows and in the parameters of sampleSensor.
 */
type SampleRow = [
  name: string,
  stringType: string,
  type: number,
  version: number,
  maximumRange: number,
  resolution: number,
  power: number,
  minDelay: number,
  maxDelay: number,
  reportingMode: number,
  isAdditionalInfoSupported: boolean,
  isWakeUpSensor: boolean,
  vendor: string,
];

/** The sensors of an emulated phone, shown outside a phone. */
// prettier-ignore
const SAMPLE_ROWS: readonly SampleRow[] = [
  ['Goldfish 3-axis Accelerometer', 'accelerometer', 1, 1, 39.30010223388672, 0.00024801588733680546, 3, 10000, 500000, 0, true, false, AOSP_LONG],
  ['Goldfish 3-axis Gyroscope', 'gyroscope', 4, 1, 16.459999084472656, 0.0010000000474974513, 3, 10000, 500000, 0, true, false, AOSP_LONG],
  ['Goldfish 3-axis Magnetic field sensor', 'magnetic_field', 2, 1, 2000, 0.5, 6.699999809265137, 10000, 500000, 0, false, false, AOSP_LONG],
  ['Goldfish Orientation sensor', 'orientation', 3, 1, 360, 1, 9.699999809265137, 10000, 500000, 0, false, false, AOSP_LONG],
  ['Goldfish Ambient Temperature sensor', 'ambient_temperature', 13, 1, 80, 1, 0.0010000000474974513, 0, 0, 1, false, false, AOSP_LONG],
  ['Goldfish Proximity sensor', 'proximity', 8, 1, 1, 1, 20, 0, 0, 1, false, true, AOSP_LONG],
  ['Goldfish Light sensor', 'light', 5, 1, 40000, 1, 20, 0, 0, 1, false, false, AOSP_LONG],
  ['Goldfish Pressure sensor', 'pressure', 6, 1, 800, 1, 20, 10000, 500000, 0, false, false, AOSP_LONG],
  ['Goldfish Humidity sensor', 'relative_humidity', 12, 1, 100, 1, 20, 0, 0, 1, false, false, AOSP_LONG],
  ['Goldfish 3-axis Magnetic field sensor (uncalibrated)', 'magnetic_field_uncalibrated', 14, 1, 2000, 0.5, 6.699999809265137, 10000, 500000, 0, false, false, AOSP_LONG],
  ['Game Rotation Vector Sensor', 'game_rotation_vector', 15, 3, 1, 5.960464477539063e-8, 12.699999809265137, 10000, 0, 0, false, false, AOSP],
  ['GeoMag Rotation Vector Sensor', 'geomagnetic_rotation_vector', 20, 3, 1, 5.960464477539063e-8, 12.699999809265137, 10000, 0, 0, false, false, AOSP],
  ['Gravity Sensor', 'gravity', 9, 3, 19.613300323486328, 0.00024801588733680546, 12.699999809265137, 10000, 0, 0, false, false, AOSP],
  ['Linear Acceleration Sensor', 'linear_acceleration', 10, 3, 19.613300323486328, 0.00024801588733680546, 12.699999809265137, 10000, 0, 0, false, false, AOSP],
  ['Rotation Vector Sensor', 'rotation_vector', 11, 3, 1, 5.960464477539063e-8, 12.699999809265137, 10000, 0, 0, false, false, AOSP],
  ['Orientation Sensor', 'orientation', 3, 1, 360, 0.00390625, 12.699999809265137, 10000, 0, 0, false, false, AOSP],
];

/** Field by field in the record's own order, as a phone's plugin answers it. */
function sampleSensor([
  name,
  stringType,
  type,
  version,
  maximumRange,
  resolution,
  power,
  minDelay,
  maxDelay,
  reportingMode,
  isAdditionalInfoSupported,
  isWakeUpSensor,
  vendor,
]: SampleRow): SensorRecord {
  // The order of these properties becomes the key order of the record, which the spec compares
  // with SENSOR_FIELDS, so a new field has to go in at its matching place.
  return {
    name,
    fifoMaxEventCount: 0,
    fifoReservedEventCount: 0,
    highestDirectReportRateLevel: 0,
    id: 0,
    maxDelay,
    maximumRange,
    minDelay,
    power,
    reportingMode,
    resolution,
    stringType,
    type,
    vendor,
    version,
    isAdditionalInfoSupported,
    isDynamicSensor: false,
    isWakeUpSensor,
  };
}

/** The sensors list outside a phone. Each sensors page provides its own instance. */
@Injectable()
export class SensorsTabService {
  /** A new list of new records on every call. */
  getSensorsList(): SensorRecord[] {
    // map also passes the index and the array, which sampleSensor ignores because it declares a
    // single parameter.
    return SAMPLE_ROWS.map(sampleSensor);
  }
}
