/*
 * Turns a battery record and ready-made power rows into the insight shown to the user: a summary,
 * three sections and a list of advice. The texts of the record are split into number and unit, and
 * the numbers are graded against fixed limits. The same grades then choose the advice, so the
 * colour of a row and the sentence about it agree. Missing values become "N/A" rows instead of
 * being left out.
 */
import {
  InsightDetails,
  InsightMetric,
  InsightSection,
  InsightStatus,
  unavailableMetric,
} from '../../shared/insights/insight-details';
import { BatteryRecord, knownLevel } from './battery-record';

/**
 * Both limits belong to the better grade: 19 is critical, 20 and 39 are warnings, 40 is good.
 */
function levelGrade(level: number): InsightStatus {
  if (level < 20) {
    return 'critical';
  }
  return level < 40 ? 'warning' : 'good';
}

/**
 * Both limits belong to the milder grade: 38 is good, 38.01 and 45 are warnings, 45.1 is critical.
 */
function temperatureGrade(celsius: number): InsightStatus {
  if (celsius > 45) {
    return 'critical';
  }
  return celsius > 38 ? 'warning' : 'good';
}

/** "Good" is good; no word or "Unknown" is not graded; any other word (Dead, Overheat, ...) warns. */
export function batteryHealthGrade(health: string | undefined): InsightStatus {
  if (!health || health === 'Unknown') {
    return 'neutral';
  }
  return health === 'Good' ? 'good' : 'warning';
}

/** The number in a "31.50 °C" or "4.12 V" text, or null when there is none. */
function measuredNumber(text: string, unit: string): { text: string; value: number } | null {
  // "31.50 °C" becomes the text "31.50" and the value 31.5. The text is kept for display, since
  // the number alone would lose the trailing zero.
  const bare = (text ?? '').replace(' ' + unit, '').trim();
  if (bare === '') {
    return null;
  }
  const value = Number(bare);
  // A text that is not a finite number is shown as it stands and counts as 0 when graded.
  return { text: bare, value: Number.isFinite(value) ? value : 0 };
}

function record(
  summary: string,
  sections: InsightSection[],
  recommendations: string[],
): InsightDetails {
  return {
    id: 'battery-power',
    title: 'Battery & Power',
    icon: 'battery-charging-outline',
    summary,
    sections,
    recommendations,
  };
}

/**
 * The battery record (English texts). Without a reading (null: none has
 * arrived or the listener failed) every battery line reads "N/A"; the power
 * rows are read separately and shown either way. A record whose level is
 * unknown reads "N/A" for the level and says nothing about it.
 */
export function buildBatteryInsight(
  battery: BatteryRecord | null,
  powerRows: InsightMetric[],
): InsightDetails {
  // Built before the check for a missing record, because the power section closes the list in both
  // results.
  const power: InsightSection = { title: 'Power Consumption', metrics: powerRows };
  if (!battery) {
    return record(
      'Battery readings are not available yet.',
      [
        {
          title: 'Battery Status',
          metrics: ['Current Level', 'Health', 'Temperature', 'Voltage'].map((label) =>
            unavailableMetric(label),
          ),
        },
        {
          title: 'Charging Info',
          metrics: ['Charging Status', 'Charge Type', 'Technology'].map((label) =>
            unavailableMetric(label),
          ),
        },
        power,
      ],
      ['Open this page again in a moment to read your battery.'],
    );
  }

  // Null means unknown, while 0 is a real level. The tests below therefore compare with null and
  // do not rely on truthiness.
  const level = knownLevel(battery);
  // The fallback word serves the row and the summary. The grade is taken from the raw field, and
  // an empty one is neutral just like "Unknown".
  const health = battery.currentBatteryHealth || 'Unknown';
  const temperature = measuredNumber(battery.temperature, '°C');
  const voltage = measuredNumber(battery.voltageLevel, 'V');
  const plugged = battery.isPlugged === true;
  const levelStatus = level === null ? null : levelGrade(level);

  const sections: InsightSection[] = [
    {
      title: 'Battery Status',
      metrics: [
        level === null || levelStatus === null
          ? unavailableMetric('Current Level')
          : { label: 'Current Level', value: String(level), unit: '%', status: levelStatus },
        {
          label: 'Health',
          value: health,
          status: batteryHealthGrade(battery.currentBatteryHealth),
        },
        temperature
          ? {
              label: 'Temperature',
              value: temperature.text,
              unit: '°C',
              status: temperatureGrade(temperature.value),
            }
          : unavailableMetric('Temperature'),
        voltage
          ? { label: 'Voltage', value: voltage.text, unit: 'V', status: 'neutral' }
          : unavailableMetric('Voltage'),
      ],
    },
    {
      title: 'Charging Info',
      metrics: [
        {
          label: 'Charging Status',
          value: plugged ? 'Charging' : 'Not Charging',
          status: plugged ? 'good' : 'neutral',
        },
        { label: 'Charge Type', value: battery.chargeType || 'N/A', status: 'neutral' },
        { label: 'Technology', value: battery.technology || 'Unknown', status: 'neutral' },
      ],
    },
    power,
  ];

  // The list holds two to four lines: level and temperature each add one if known, and two general
  // lines follow.
  const advice: string[] = [];
  if (levelStatus !== null) {
    advice.push(
      levelStatus === 'critical'
        ? 'CRITICAL: Battery level is very low! Charge your device.'
        : levelStatus === 'warning'
          ? 'Warning: Battery level is getting low. Consider charging soon.'
          : 'Battery level is healthy',
    );
  }
  // Without a temperature reading there is nothing to say about it.
  if (temperature) {
    const grade = temperatureGrade(temperature.value);
    advice.push(
      grade === 'critical'
        ? 'CRITICAL: Device temperature is too high! Let it cool down.'
        : grade === 'warning'
          ? 'Warning: Device is running warm. Avoid heavy usage.'
          : 'Device temperature is normal',
    );
  }
  // The charger hint shares the limit of 40 with the level grade: unplugged at 39 it appears, at
  // 40 the brightness hint takes its place. A phone on the charger or with an unknown level also
  // gets the brightness hint.
  advice.push(
    !plugged && level !== null && level < 40
      ? 'Consider plugging in your charger'
      : 'Reduce screen brightness to extend battery life',
    'Close background apps when not in use',
  );

  return record(
    level === null
      ? `Your battery level is not available; its status is ${health.toLowerCase()}.`
      : `Your battery is at ${level}% with ${health.toLowerCase()} status.`,
    sections,
    advice,
  );
}
