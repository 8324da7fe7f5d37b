import { readingNumber, ReadingRange } from '../../core/reading-number';
import { BatteryStatusEvent } from '../../platform/battery-status';
import { fixedText } from '../native-base/number-text';

/** One battery state, as every device page reads it. */
export class BatteryRecord {
  batteryLevelStr = '';
  isPluggedStr = '';
  chargeType = '';
  /** "Good" when healthy. */
  currentBatteryHealth = '';
  present = false;
  scale = 0;
  technology = '';
  /** "31.50 °C"; empty when the phone gives none. */
  temperature = '';
  /** "4.12 V"; empty when the phone gives none. */
  voltageLevel = '';
  /** 0 to 100. */
  batteryLevel = 0;
  /** Font icon name, drawn as "icon icon-" + name. */
  batteryLeftIcon = '';
  isPlugged = false;
  tempWord = 'Unknown';
  /** The phone gave no level of 0 to 100 (none, Android's -1, no number): `batteryLevel` 0 is then no reading. */
  levelUnknown = false;
}

/** The record's level, 0 to 100, or null when the phone gave none it can have. */
export function knownLevel(record: BatteryRecord): number | null {
  return record.levelUnknown ? null : readingNumber(record.batteryLevel, 'percent');
}

/** Icon by level; a full battery on the charger shows the 80 icon. */
export function batteryIcon(level: number, plugged: boolean): string {
  const ladder: [number, string, string][] = [
    [100, 'battery', 'battery-charging-80'],
    [90, 'battery-90', 'battery-charging-80'],
    [60, 'battery-60', 'battery-charging-60'],
    [40, 'battery-40', 'battery-charging-40'],
    [30, 'battery-30', 'battery-charging-30'],
    [20, 'battery-20', 'battery-charging-20'],
  ];
  const step = ladder.find(([from]) => level >= from);
  if (!step) {
    return plugged ? 'battery-charging-20' : 'battery-alert';
  }
  return plugged ? step[2] : step[1];
}

/** The figure with two decimals and its unit; empty when the phone gives none it can have. */
function measureText(value: unknown, unit: string, range: ReadingRange): string {
  const figure = readingNumber(value, range);
  return figure === null ? '' : `${fixedText(figure, 2)} ${unit}`;
}

/**
 * The record of one status event. A level outside 0 to 100 or no level reads
 * 0 and is marked unknown; a voltage below zero counts as none.
 */
export function batteryRecordFromEvent(event: BatteryStatusEvent): BatteryRecord {
  const reading = readingNumber(event.level, 'percent');
  const level = reading ?? 0;
  const plugged = event.isPlugged === true;
  return Object.assign(new BatteryRecord(), {
    chargeType: event.chargeType ?? '',
    currentBatteryHealth: event.currentBatteryHealth ?? '',
    present: event.present === true,
    scale: event.scale ?? 0,
    technology: event.technology ?? '',
    temperature: measureText(event.temperature, '°C', 'finite'),
    voltageLevel: measureText(event.voltageLevel, 'V', 'not-negative'),
    batteryLevel: level,
    batteryLeftIcon: batteryIcon(level, plugged),
    isPlugged: plugged,
    levelUnknown: reading === null,
  });
}

/** What the desktop build shows in the battery screens. */
export function browserSampleRecord(): BatteryRecord {
  return Object.assign(new BatteryRecord(), {
    chargeType: 'USB',
    currentBatteryHealth: 'Good',
    technology: 'Li-ion',
    temperature: '24.4 °C',
    voltageLevel: '43.56 V',
    batteryLevel: 89,
  });
}

/** What the desktop build shows in the battery insight. */
export function insightSampleRecord(): BatteryRecord {
  return Object.assign(new BatteryRecord(), {
    batteryLevel: 78,
    currentBatteryHealth: 'Good',
    temperature: '31 °C',
    voltageLevel: '4.12 V',
    technology: 'Li-ion',
    chargeType: 'N/A',
    present: true,
    scale: 100,
    tempWord: 'Normal',
  });
}
