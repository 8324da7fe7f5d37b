import { BatteryRecord } from '../battery/battery-record';
import { BatteryImpact, TemperatureStatus } from './flashlight-session';

/** The torch is taken to cost 5 % of battery per hour. */
const PERCENT_PER_HOUR = 5;

/** The level, 50 when there is no record or it reads 0. */
export function batteryLevelOf(record: BatteryRecord | null): number {
  return (record && record.batteryLevel) || 50;
}

export function batteryImpactOf(record: BatteryRecord | null): BatteryImpact {
  if (!record) {
    return 'medium';
  }
  const level = batteryLevelOf(record);
  if (record.isPlugged || level > 50) {
    return 'low';
  }
  return level > 20 ? 'medium' : 'high';
}

export function remainingMinutesOf(record: BatteryRecord | null): number {
  if (!record) {
    return 60;
  }
  if (record.isPlugged) {
    return 999;
  }
  return Math.round((batteryLevelOf(record) / PERCENT_PER_HOUR) * 60);
}

/** The record's temperature in °C, or null when it has none. 45 itself is hot, 38 itself warm. */
export function measuredTemperature(record: BatteryRecord | null): TemperatureStatus | null {
  const text = (record?.temperature ?? '').replace(' °C', '').trim();
  const celsius = text === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(celsius)) {
    return null;
  }
  if (celsius >= 45) {
    return { celsius, status: 'hot', safe: false };
  }
  return { celsius, status: celsius >= 38 ? 'warm' : 'normal', safe: true };
}

/** As `measuredTemperature`, with 30 °C, normal and safe standing in for a missing reading. */
export function temperatureStatusOf(record: BatteryRecord | null): TemperatureStatus {
  return measuredTemperature(record) ?? { celsius: 30, status: 'normal', safe: true };
}

/** "0s", "59s", "1m", "2m 5s". */
export function formatDuration(seconds: number): string {
  if (seconds < 60) {
    return `${seconds}s`;
  }
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return rest > 0 ? `${minutes}m ${rest}s` : `${minutes}m`;
}

/** "YYYY-MM-DD" of the local calendar day. */
export function localDayText(time: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
}
