/*
 * Builds the flashlight insight record from battery figures, a temperature and today's usage,
 * without reading anything itself or keeping state. `buildFlashlightInsight` assembles a summary,
 * three sections and the advice, while `metric` and `missing` make the single rows and prefix
 * their keys. Battery and temperature can be null independently of each other: a null turns its
 * rows into unavailable ones and swaps its sentence in the summary and in the advice. Today's
 * usage has to be given.
 */
import {
  InsightDetails,
  InsightMetric,
  InsightStatus,
  unavailableMetric,
} from '../../shared/insights/insight-details';
import { formatDuration } from './flashlight-figures';
import { BatteryImpact, FlashlightDayStats, TemperatureStatus } from './flashlight-session';

/**
 * Put before each key in the record, so the `key` arguments below carry only the last part.
 */
const KEY = 'FLASHLIGHT.INSIGHTS.';

/** The battery figures of the record, or null when there is no battery reading. */
export interface FlashlightBatteryFigures {
  impact: BatteryImpact;
  level: number;
  remainingMinutes: number;
}

function metric(
  label: string,
  key: string,
  value: string,
  status: InsightStatus,
  unit?: string,
): InsightMetric {
  const line: InsightMetric = { label, labelKey: KEY + key, value, status };
  // The property is added only when there is a unit, so a row without one has no `unit` key at
  // all.
  if (unit !== undefined) {
    line.unit = unit;
  }
  return line;
}

/**
 * Takes the same label and key as the measured row it replaces, so a section keeps its rows and
 * their order without a reading.
 */
function missing(label: string, key: string): InsightMetric {
  return unavailableMetric(label, KEY + key);
}

/**
 * Typed as a `Record` over the union, so a new impact value does not compile until it has a grade
 * here. The temperature table below works the same way.
 */
const IMPACT_GRADE: Record<BatteryImpact, InsightStatus> = {
  low: 'good',
  medium: 'warning',
  high: 'critical',
};
const TEMPERATURE_GRADE: Record<TemperatureStatus['status'], InsightStatus> = {
  normal: 'good',
  warm: 'warning',
  hot: 'critical',
};

/**
 * Hours start above 120 minutes and are rounded to whole ones: 120 reads "120min", 150 reads "3h",
 * and the 999 that `remainingMinutesOf` gives for a plugged-in phone reads "17h".
 */
function remainingText(minutes: number): string {
  return minutes > 120 ? `${Math.round(minutes / 60)}h` : `${minutes}min`;
}

/**
 * The flashlight record: English texts with their keys beside them. Figures
 * the phone has not given (no battery reading, no temperature) read "N/A".
 */
export function buildFlashlightInsight(
  battery: FlashlightBatteryFigures | null,
  temperature: TemperatureStatus | null,
  today: FlashlightDayStats,
): InsightDetails {
  // Two sentences in every case, each with its own fallback, so one missing reading does not hide
  // the other.
  const summary = [
    battery ? `Battery impact is ${battery.impact}.` : 'Battery readings are not available yet.',
    temperature
      ? `Device temperature is ${temperature.status}.`
      : 'Device temperature is not reported.',
  ].join(' ');

  // Pairs of English text and key. Keeping them together until the end gives the two
  // recommendation lists the same length and order, so an index in one matches the other.
  const advice: [string, string][] = [
    battery
      ? [
          battery.impact === 'high'
            ? 'Battery is low. Consider charging soon for extended flashlight use.'
            : 'Battery level is sufficient for flashlight use.',
          'REC_BATTERY',
        ]
      : ['Battery readings are not available yet. Check again in a moment.', 'REC_BATTERY_UNKNOWN'],
    temperature
      ? [
          temperature.safe
            ? 'Device temperature is normal.'
            : 'Device is running hot. Take a break to let it cool down.',
          'REC_TEMP',
        ]
      : ['This device does not report its temperature.', 'REC_TEMP_UNKNOWN'],
    ['Reduce screen brightness when using flashlight to extend battery life.', 'REC_BRIGHTNESS'],
  ];

  // Each battery row is graded by its own figure, so the grades can differ. An unplugged phone at
  // 40 % has medium impact and a level in warning, yet its 40 / 5 × 60 = 480 minutes read "8h" and
  // grade good. The limits fall to the stricter side: a level of exactly 50 is a warning, exactly
  // 20 is critical, and 60 minutes left is a warning. Usage rows are never graded; a total of 95
  // seconds reads "1m 35s".
  return {
    id: 'flashlight-insight',
    title: 'Flashlight Insights',
    titleKey: KEY + 'TITLE',
    icon: 'flashlight-outline',
    summary,
    summaryKey: KEY + 'SUMMARY',
    sections: [
      {
        title: 'Battery Impact',
        titleKey: KEY + 'BATTERY_IMPACT',
        metrics: battery
          ? [
              metric(
                'Current Impact',
                'CURRENT_IMPACT',
                battery.impact.charAt(0).toUpperCase() + battery.impact.slice(1),
                IMPACT_GRADE[battery.impact],
              ),
              metric(
                'Battery Level',
                'BATTERY_LEVEL',
                String(battery.level),
                battery.level > 50 ? 'good' : battery.level > 20 ? 'warning' : 'critical',
                '%',
              ),
              metric(
                'Est. Remaining',
                'EST_REMAINING',
                remainingText(battery.remainingMinutes),
                battery.remainingMinutes > 60 ? 'good' : 'warning',
              ),
            ]
          : [
              missing('Current Impact', 'CURRENT_IMPACT'),
              missing('Battery Level', 'BATTERY_LEVEL'),
              missing('Est. Remaining', 'EST_REMAINING'),
            ],
      },
      {
        title: 'Device Temperature',
        titleKey: KEY + 'DEVICE_TEMP',
        metrics: temperature
          ? [
              metric(
                'Temperature',
                'TEMPERATURE',
                String(temperature.celsius),
                TEMPERATURE_GRADE[temperature.status],
                '°C',
              ),
              metric(
                'Status',
                'TEMP_STATUS',
                temperature.safe ? 'Safe to continue' : 'Let device cool down',
                temperature.safe ? 'good' : 'critical',
              ),
            ]
          : [missing('Temperature', 'TEMPERATURE'), missing('Status', 'TEMP_STATUS')],
      },
      {
        title: "Today's Usage",
        titleKey: KEY + 'TODAY_USAGE',
        metrics: [
          metric('Uses Today', 'USES_TODAY', String(today.usageCount), 'neutral'),
          metric('Total Time', 'TOTAL_TIME', formatDuration(today.totalDuration), 'neutral'),
          metric(
            'Longest Session',
            'LONGEST_SESSION',
            formatDuration(today.longestSession),
            'neutral',
          ),
        ],
      },
    ],
    recommendations: advice.map(([text]) => text),
    recommendationKeys: advice.map(([, key]) => KEY + key),
  };
}
