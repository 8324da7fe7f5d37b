import { BatteryRecord, batteryRecordFromEvent } from '../../device/battery/battery-record';
import { batteryDataFrom, batterySummaryKey, healthKey, readingText } from './battery-data';

function record(fields: Partial<BatteryRecord>): BatteryRecord {
  return Object.assign(new BatteryRecord(), fields);
}

describe('battery values', () => {
  // What the rows read: level, health key, temperature, voltage (absent: no row), charging; then the header.
  it.each([
    [
      'desktop sample',
      record({
        batteryLevel: 89,
        currentBatteryHealth: 'Good',
        temperature: '24.4 °C',
        voltageLevel: '43.56 V',
      }),
      ['89%', 'BATTERY_INSIGHT.HEALTH.GOOD', '24.4°C', '43.56V', false, 'BATTERY_INSIGHT.SUMMARY'],
    ],
    [
      'two decimals in shortest form, on the charger',
      record({
        batteryLevel: 55,
        currentBatteryHealth: 'Good',
        temperature: '31.50 °C',
        voltageLevel: '4.10 V',
        isPlugged: true,
      }),
      ['55%', 'BATTERY_INSIGHT.HEALTH.GOOD', '31.5°C', '4.1V', true, 'BATTERY_INSIGHT.SUMMARY'],
    ],
    [
      'level 0, temperature 0, voltage 0',
      record({
        batteryLevel: 0,
        currentBatteryHealth: 'Overheat',
        temperature: '0.00 °C',
        voltageLevel: '0.00 V',
      }),
      [
        '0%',
        'BATTERY_INSIGHT.HEALTH.OVERHEAT',
        'N/A',
        undefined,
        false,
        'BATTERY_INSIGHT.SUMMARY_ATTENTION',
      ],
    ],
    [
      'missing texts and empty health',
      record({ batteryLevel: 40 }),
      [
        '40%',
        'BATTERY_INSIGHT.HEALTH.UNKNOWN',
        'N/A',
        undefined,
        false,
        'BATTERY_INSIGHT.SUMMARY_NO_HEALTH',
      ],
    ],
    [
      'unreadable texts, health of two words',
      record({
        batteryLevel: 60,
        currentBatteryHealth: 'Over   Voltage',
        temperature: 'hot',
        voltageLevel: 'high',
      }),
      [
        '60%',
        'BATTERY_INSIGHT.HEALTH.OVER_VOLTAGE',
        'N/A',
        undefined,
        false,
        'BATTERY_INSIGHT.SUMMARY_ATTENTION',
      ],
    ],
    [
      'health the phone calls unknown',
      record({ batteryLevel: 60, currentBatteryHealth: 'Unknown', temperature: '30 °C' }),
      [
        '60%',
        'BATTERY_INSIGHT.HEALTH.UNKNOWN',
        '30°C',
        undefined,
        false,
        'BATTERY_INSIGHT.SUMMARY_NO_HEALTH',
      ],
    ],
    [
      "Android's unknown level -1 with a temperature",
      batteryRecordFromEvent({ level: -1, temperature: 29, voltageLevel: -5 }),
      [
        'N/A',
        'BATTERY_INSIGHT.HEALTH.UNKNOWN',
        '29°C',
        undefined,
        false,
        'BATTERY_INSIGHT.SUMMARY_NO_HEALTH',
      ],
    ],
    [
      'a level above 100 and nothing else',
      batteryRecordFromEvent({ level: 250, isPlugged: true }),
      [
        'N/A',
        'BATTERY_INSIGHT.HEALTH.UNKNOWN',
        'N/A',
        undefined,
        true,
        'BATTERY_INSIGHT.SUMMARY_UNAVAILABLE',
      ],
    ],
    [
      'no reading',
      null,
      ['N/A', null, 'N/A', undefined, null, 'BATTERY_INSIGHT.SUMMARY_UNAVAILABLE'],
    ],
  ] as const)('%s', (_name, source, expected) => {
    const data = batteryDataFrom(source);
    expect([
      readingText(data.level, '%'),
      data.health === null ? null : healthKey(data.health),
      readingText(data.temperature, '°C'),
      data.voltage === undefined ? undefined : readingText(data.voltage, 'V'),
      data.isPlugged,
      batterySummaryKey(data),
    ]).toEqual(expected);
    expect('voltage' in data).toBe(expected[3] !== undefined);
  });
});
