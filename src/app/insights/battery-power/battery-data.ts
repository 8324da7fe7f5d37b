import { BatteryRecord, knownLevel } from '../../device/battery/battery-record';
import { NOT_AVAILABLE } from '../../shared/insights/insight-details';

/**
 * The battery values of the page, read once. Null marks a value that has no
 * reading behind it; the page shows "N/A" for it rather than a made-up figure.
 */
export interface BatteryData {
  /** Whole percent. */
  level: number | null;
  /** The health word as the phone gives it; empty when it gives none. */
  health: string | null;
  /** Degrees Celsius. */
  temperature: number | null;
  /** Volts; absent when no voltage is known. */
  voltage?: number;
  isPlugged: boolean | null;
}

export const HEALTH_KEY_PREFIX = 'BATTERY_INSIGHT.HEALTH.';
export const UNKNOWN_HEALTH_KEY = HEALTH_KEY_PREFIX + 'UNKNOWN';
const GOOD_HEALTH_KEY = HEALTH_KEY_PREFIX + 'GOOD';

/** Values without any reading. */
export function noBatteryData(): BatteryData {
  return { level: null, health: null, temperature: null, isPlugged: null };
}

/** The number at the start of a text such as "24.40 °C"; null when there is none or it is 0. */
export function leadingReading(text: string | null | undefined): number | null {
  const value = Number.parseFloat(text ?? '');
  return Number.isFinite(value) && value !== 0 ? value : null;
}

/** The page's values of one record; null (no reading yet, or a failure record) gives no values. */
export function batteryDataFrom(record: BatteryRecord | null | undefined): BatteryData {
  if (!record) {
    return noBatteryData();
  }
  const data: BatteryData = {
    level: knownLevel(record),
    health: (record.currentBatteryHealth ?? '').trim(),
    temperature: leadingReading(record.temperature),
    isPlugged: record.isPlugged === true,
  };
  const voltage = leadingReading(record.voltageLevel);
  if (voltage !== null) {
    data.voltage = voltage;
  }
  return data;
}

/** Translation key of a health word: capitals, each run of blanks as "_"; an empty word is unknown. */
export function healthKey(word: string | null | undefined): string {
  const text = (word ?? '').trim();
  return text === ''
    ? UNKNOWN_HEALTH_KEY
    : HEALTH_KEY_PREFIX + text.toUpperCase().replace(/\s+/g, '_');
}

/**
 * The header line: healthy only for "Good"; a health the phone cannot name
 * gives a neutral line while there are readings to show, and "not available"
 * only when there are none; any other word is a problem to look at.
 */
export function batterySummaryKey(data: BatteryData): string {
  const key = data.health === null ? UNKNOWN_HEALTH_KEY : healthKey(data.health);
  if (key === GOOD_HEALTH_KEY) {
    return 'BATTERY_INSIGHT.SUMMARY';
  }
  if (key !== UNKNOWN_HEALTH_KEY) {
    return 'BATTERY_INSIGHT.SUMMARY_ATTENTION';
  }
  const hasReadings =
    data.level !== null || data.temperature !== null || data.voltage !== undefined;
  return hasReadings ? 'BATTERY_INSIGHT.SUMMARY_NO_HEALTH' : 'BATTERY_INSIGHT.SUMMARY_UNAVAILABLE';
}

/** A number in its shortest form followed by its unit, no blank; "N/A" without a number. */
export function readingText(value: number | null | undefined, unit: string): string {
  return typeof value === 'number' ? `${value}${unit}` : NOT_AVAILABLE;
}
