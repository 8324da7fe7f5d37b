import { formatDuration } from '../../device/flashlight/flashlight-figures';
import { FlashlightInsightData } from '../../device/flashlight/flashlight-session';
import { InsightDetails, NOT_AVAILABLE } from '../../shared/insights/insight-details';

/** What the page learnt from the battery reading taken with the figures. */
export interface BatteryFacts {
  /** The charger was connected: the estimate is no time left but "Charging". */
  charging: boolean;
  /** The reading held a temperature; otherwise the figure is a stand-in and reads "N/A". */
  temperatureMeasured: boolean;
}

export const NO_BATTERY_FACTS: BatteryFacts = { charging: false, temperatureMeasured: false };
export const CHARGING_TEXT = 'Charging';
export const CHARGING_KEY = 'FLASHLIGHT.INSIGHTS.CHARGING';

/** An icon and a theme colour. */
export interface Look {
  icon: string;
  color: string;
}

const IMPACT_LOOKS: Record<string, Look> = {
  low: { icon: 'battery-full', color: 'success' },
  medium: { icon: 'battery-half', color: 'warning' },
  high: { icon: 'battery-dead', color: 'danger' },
};
export const NO_BATTERY_LOOK: Look = { icon: 'battery-half', color: 'medium' };

const TEMPERATURE_LOOKS: Record<string, Look> = {
  normal: { icon: 'thermometer-outline', color: 'success' },
  warm: { icon: 'thermometer-outline', color: 'warning' },
  hot: { icon: 'flame-outline', color: 'danger' },
};
export const NO_TEMPERATURE_LOOK: Look = { icon: 'thermometer-outline', color: 'medium' };

/** Taken by position, from 0, again every four rows. */
export const RECOMMENDATION_LOOKS: readonly Look[] = [
  { icon: 'battery-half-outline', color: 'success' },
  { icon: 'thermometer-outline', color: 'warning' },
  { icon: 'bulb-outline', color: 'primary' },
  { icon: 'flash-outline', color: 'tertiary' },
];

const IMPACT_DOTS: Record<string, number> = { low: 1, medium: 2, high: 3 };
const IMPACT_KEYS: Record<string, string> = {
  low: 'FLASHLIGHT.INSIGHTS.IMPACT_LOW',
  medium: 'FLASHLIGHT.INSIGHTS.IMPACT_MEDIUM',
  high: 'FLASHLIGHT.INSIGHTS.IMPACT_HIGH',
};

function entry<T>(table: Record<string, T>, value: unknown): T | undefined {
  return typeof value === 'string' && Object.hasOwn(table, value) ? table[value] : undefined;
}

export function impactLook(data: FlashlightInsightData | null): Look {
  return entry(IMPACT_LOOKS, data?.batteryImpact) ?? NO_BATTERY_LOOK;
}

export function temperatureLook(data: FlashlightInsightData | null, facts: BatteryFacts): Look {
  return (
    (facts.temperatureMeasured && entry(TEMPERATURE_LOOKS, data?.temperature.status)) ||
    NO_TEMPERATURE_LOOK
  );
}

export function recommendationLook(position: number): Look {
  const count = RECOMMENDATION_LOOKS.length;
  return RECOMMENDATION_LOOKS[((Math.trunc(position) % count) + count) % count];
}

/** How many of the three dots the impact lights; none without a reading. */
export function impactDots(data: FlashlightInsightData | null): number {
  return entry(IMPACT_DOTS, data?.batteryImpact) ?? 0;
}

/** The grade's translation key, or null without a reading. */
export function impactKey(data: FlashlightInsightData | null): string | null {
  return entry(IMPACT_KEYS, data?.batteryImpact) ?? null;
}

/** "2h" above 120 minutes (halves up), else "120 min"; "Charging" while on the charger. */
export function estimatedTimeText(data: FlashlightInsightData | null, facts: BatteryFacts): string {
  if (!data) {
    return '--';
  }
  const minutes = data.estimatedRemainingMinutes;
  if (typeof minutes !== 'number') {
    return NOT_AVAILABLE;
  }
  if (facts.charging) {
    return CHARGING_TEXT;
  }
  return minutes > 120 ? `${Math.floor(minutes / 60 + 0.5)}h` : `${minutes} min`;
}

export function batteryLevelText(data: FlashlightInsightData): string {
  return typeof data.batteryLevel === 'number' ? `${data.batteryLevel}%` : NOT_AVAILABLE;
}

/**
 * The plain-text report: English throughout, numbers as the reading holds
 * them, figures the phone did not give as "N/A"; no line feed at the end.
 */
export function flashlightReportText(
  data: FlashlightInsightData,
  details: InsightDetails,
  facts: BatteryFacts,
  generatedAt: string,
): string {
  const impact = data.batteryImpact;
  const temperature = data.temperature;
  const measured = facts.temperatureMeasured;
  const advice = details.recommendations ?? [];
  const today = data.todayStats;
  return [
    '=== FLASHLIGHT INSIGHTS REPORT ===',
    `Generated: ${generatedAt}`,
    '',
    '--- Battery Impact ---',
    `Impact Level: ${impactKey(data) ? impact.toUpperCase() : NOT_AVAILABLE}`,
    `Battery Level: ${batteryLevelText(data)}`,
    `Est. Remaining: ${estimatedTimeText(data, facts)}`,
    '',
    '--- Device Temperature ---',
    `Temperature: ${measured ? `${temperature.celsius}°C` : NOT_AVAILABLE}`,
    `Status: ${measured ? temperature.status : NOT_AVAILABLE}`,
    `Safe to continue: ${measured ? (temperature.safe ? 'Yes' : 'No') : NOT_AVAILABLE}`,
    '',
    "--- Today's Usage ---",
    `Uses today: ${today.usageCount}`,
    `Total time: ${formatDuration(today.totalDuration)}`,
    `Longest session: ${formatDuration(today.longestSession)}`,
    '',
    ...(advice.length > 0
      ? ['--- Smart Recommendations ---', ...advice.map((line, index) => `${index + 1}. ${line}`)]
      : []),
    '',
    '--- Generated by Kelvary App ---',
  ].join('\n');
}
