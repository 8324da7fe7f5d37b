/*
 * Turns one diagnostics reading into an insight record of sections, graded metrics, a summary key
 * and advice keys. `buildNetworkInsight` passes raw fields through small readers that accept only
 * usable values and turn the rest into a neutral "N/A" line. The grades on the finished lines then
 * decide the summary, so the summary has to be worked out after the last section is added. No
 * state is kept between calls. Labels, titles, summary and advice are keys under one prefix, while
 * the readings are plain text.
 */
import {
  InsightDetails,
  InsightMetric,
  InsightSection,
  InsightStatus,
  NOT_AVAILABLE,
} from '../../shared/insights/insight-details';
import { NetworkDiagnostics } from '../../platform/wifi-plugin';

const KEY = 'NETWORK.';

/**
 * These two are shown as the value of the STATUS line, as plain text and not as keys. `onIos`
 * chooses between them.
 */
export const HEALTH_UNAVAILABLE_IOS = 'Not available on iOS';
export const HEALTH_UNAVAILABLE = 'Not available';

/** A line whose label is a key, repeated in `labelKey`; the network record has no unit fields. */
function line(key: string, value: string, status: InsightStatus): InsightMetric {
  return { label: KEY + 'METRICS.' + key, labelKey: KEY + 'METRICS.' + key, value, status };
}

/**
 * Neutral matters here: a reading that is absent must neither worsen the summary nor count as
 * something that was graded.
 */
function missing(key: string): InsightMetric {
  return line(key, NOT_AVAILABLE, 'neutral');
}

function section(key: string, metrics: InsightMetric[]): InsightSection {
  return { title: KEY + 'SECTIONS.' + key, titleKey: KEY + 'SECTIONS.' + key, metrics };
}

/** Plugins send figures as numbers or as their text; anything else is no figure. */
function numberOf(value: unknown): number | null {
  // NaN and the infinities are numbers to `typeof`, yet would print as nonsense and fall into some
  // grade.
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  // Blank text has to be ruled out first because `Number('  ')` is 0, which would pass as a real
  // figure. ' 72 ' is accepted and gives 72.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return null;
}

/**
 * Empty text counts as left out, and a finite number becomes its text, so channel 36 reads '36'.
 * Booleans and objects give null instead of being printed.
 */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') {
    return value === '' ? null : value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A plain reading, or "N/A" when the plugin left it out. */
function plain(key: string, value: unknown): InsightMetric {
  const text = textOf(value);
  return text === null ? missing(key) : line(key, text, 'neutral');
}

/** A yes/no reading; no answer at all (iOS, a failed read) is no reading, not a "no". */
function flag(
  key: string,
  value: unknown,
  yes: string,
  no: string,
  noStatus: InsightStatus,
): InsightMetric {
  // Only a real boolean is an answer. The text 'true' or the number 1 reads as "N/A".
  if (typeof value !== 'boolean') {
    return missing(key);
  }
  // A yes is good in each case; how bad a no is depends on the caller: critical for the internet
  // connection, a warning for Wi-Fi being off.
  return value ? line(key, yes, 'good') : line(key, no, noStatus);
}

/** A figure graded by its lower bounds: good at `good` or more, warning at `warning` or more. */
function graded(
  key: string,
  value: unknown,
  text: (figure: number) => string,
  grade: (figure: number) => InsightStatus,
): InsightMetric {
  // `text` and `grade` are called only with a finite number, so neither needs a check of its own.
  const figure = numberOf(value);
  return figure === null ? missing(key) : line(key, text(figure), grade(figure));
}

/**
 * Readings are negative and nearer zero is stronger, so -45 is good, -60 a warning and -80
 * critical.
 */
export function gradeSignalStrength(rssi: number): InsightStatus {
  return rssi >= -50 ? 'good' : rssi >= -70 ? 'warning' : 'critical';
}

/**
 * Only the number is compared; the unit the plugin names is used for display and does not reach
 * this function.
 */
export function gradeLinkSpeed(speed: number): InsightStatus {
  return speed >= 50 ? 'good' : speed >= 20 ? 'warning' : 'critical';
}

/**
 * There is no bad grade here: 5180 is good and 2412 merely neutral.
 */
export function gradeFrequency(megahertz: number): InsightStatus {
  return megahertz >= 5000 ? 'good' : 'neutral';
}

function gradeQuality(quality: string): InsightStatus {
  // Compared in lower case, while the displayed word keeps its own letters apart from the first.
  const word = quality.toLowerCase();
  if (word === 'excellent' || word === 'good') {
    return 'good';
  }
  // Any word that is not recognised lands on critical, so a new quality word must be added above
  // to be graded better.
  return word === 'fair' ? 'warning' : 'critical';
}

/**
 * A null status gives undefined in the switch and ends in the default. Unknown words are neutral
 * too, unlike in `gradeQuality`.
 */
function gradeHealth(status: string | null): InsightStatus {
  switch (status?.toLowerCase()) {
    case 'excellent':
    case 'good':
      return 'good';
    case 'fair':
      return 'warning';
    case 'poor':
      return 'critical';
    default:
      return 'neutral';
  }
}

/**
 * Both the normal and the unreadable record are made here, so they share id, title and icon.
 * Callers pass keys without the prefix: 'TRY_AGAIN' becomes 'NETWORK.RECOMMENDATIONS.TRY_AGAIN'.
 */
function record(
  summaryKey: string,
  sections: InsightSection[],
  adviceKeys: string[],
): InsightDetails {
  return {
    id: 'network-diagnostic',
    title: KEY + 'TITLE',
    titleKey: KEY + 'TITLE',
    icon: 'wifi-outline',
    summary: KEY + summaryKey,
    summaryKey: KEY + summaryKey,
    sections,
    recommendations: adviceKeys.map((key) => KEY + 'RECOMMENDATIONS.' + key),
  };
}

/** The verdict follows the grades: the worst one, or that nothing could be graded. */
function summaryKey(sections: InsightSection[]): string {
  // The tests below run from worst to best, so a single critical line outweighs any number of good
  // ones. Neutral lines count only when there is nothing else.
  const grades = sections.flatMap((entry) => entry.metrics.map((metric) => metric.status));
  if (grades.includes('critical')) {
    return 'SUMMARY_CRITICAL';
  }
  if (grades.includes('warning')) {
    return 'SUMMARY_WARNING';
  }
  return grades.includes('good') ? 'SUMMARY' : 'SUMMARY_LIMITED';
}

/** The record when the diagnostics could not be read: no reading, its own verdict and advice. */
function unreadableRecord(): InsightDetails {
  // The summary is given outright, because five neutral lines put through `summaryKey` would yield
  // 'SUMMARY_LIMITED' instead.
  return record(
    'SUMMARY_UNAVAILABLE',
    [
      section('CONNECTION_STATUS', [
        missing('INTERNET_CONNECTION'),
        missing('CONNECTION_TYPE'),
        missing('WIFI_STATUS'),
      ]),
      section('PERFORMANCE', [missing('HEALTH_SCORE'), missing('STATUS')]),
    ],
    ['TRY_AGAIN'],
  );
}

/**
 * The network record. Every text is a translation key of the
 * advanced-insights family; a reading the plugin left out reads "N/A",
 * ungraded. Null diagnostics (a failed read) give the unreadable record.
 */
export function buildNetworkInsight(
  diagnostics: NetworkDiagnostics | null,
  onIos: boolean,
): InsightDetails {
  if (!diagnostics || typeof diagnostics !== 'object') {
    return unreadableRecord();
  }
  // An empty object stands in for an absent block, so the three connection lines still appear,
  // each as "N/A".
  const status =
    diagnostics.connectionStatus ?? ({} as Partial<NetworkDiagnostics['connectionStatus']>);
  const sections = [
    section('CONNECTION_STATUS', [
      flag(
        'INTERNET_CONNECTION',
        status.isConnectedToInternet,
        'Connected',
        'Disconnected',
        'critical',
      ),
      plain('CONNECTION_TYPE', status.connectionType),
      flag('WIFI_STATUS', status.isWifiEnabled, 'Enabled', 'Disabled', 'warning'),
    ]),
  ];

  const wifi = diagnostics.wifiDetails;
  // Both sections below read from this one block, so they appear together or not at all.
  if (wifi && typeof wifi === 'object') {
    // The raw word is kept for grading and capitalised only for display: 'fair' is shown as 'Fair'
    // and graded a warning.
    const quality = textOf(wifi.signalQuality);
    const speedUnit = textOf(wifi.linkSpeedUnit);
    sections.push(
      section('WIFI_DETAILS', [
        plain('SSID', wifi.ssid),
        quality === null
          ? missing('SIGNAL_QUALITY')
          : line('SIGNAL_QUALITY', capitalized(quality), gradeQuality(quality)),
        graded('SIGNAL_STRENGTH', wifi.rssi, (rssi) => rssi + ' dBm', gradeSignalStrength),
        graded(
          'LINK_SPEED',
          wifi.linkSpeed,
          (speed) => (speedUnit === null ? String(speed) : speed + ' ' + speedUnit),
          gradeLinkSpeed,
        ),
        graded('FREQUENCY', wifi.frequency, (megahertz) => megahertz + ' MHz', gradeFrequency),
        plain('CHANNEL', wifi.channel),
      ]),
      section('NETWORK_CONFIG', [
        plain('IP_ADDRESS', wifi.ipAddress),
        plain('MAC_ADDRESS', wifi.macAddress),
        plain('GATEWAY', wifi.gateway),
        plain('PRIMARY_DNS', wifi.dns1),
        plain('SECONDARY_DNS', wifi.dns2),
        plain('BSSID', wifi.bssid),
      ]),
    );
  }

  const performance = diagnostics.performance ?? ({} as Partial<NetworkDiagnostics['performance']>);
  const healthStatus = textOf(performance.status);
  const score = numberOf(performance.healthScore);
  // Either sign is enough: the word 'unavailable' in any letter case, or a score below zero. A
  // score of 0 is a real one and shows as '0/100'.
  const unavailable =
    healthStatus?.toLowerCase() === 'unavailable' || (score !== null && score < 0);
  if (unavailable) {
    sections.push(
      section('PERFORMANCE', [
        missing('HEALTH_SCORE'),
        line('STATUS', onIos ? HEALTH_UNAVAILABLE_IOS : HEALTH_UNAVAILABLE, 'neutral'),
      ]),
    );
  } else {
    // One grade serves both lines and comes from the status word, not the score. A score of 85
    // with the status 'poor' is therefore critical.
    const grade = gradeHealth(healthStatus);
    sections.push(
      section('PERFORMANCE', [
        score === null ? missing('HEALTH_SCORE') : line('HEALTH_SCORE', score + '/100', grade),
        healthStatus === null
          ? missing('STATUS')
          : line('STATUS', capitalized(healthStatus), grade),
      ]),
    );
  }

  // The iOS advice goes first and only when the health figures are unavailable; being on iOS is
  // not enough by itself.
  return record(summaryKey(sections), sections, [
    ...(unavailable && onIos ? ['IOS_LIMITED'] : []),
    'KEEP_FIRMWARE_UPDATED',
    'REDUCE_INTERFERENCE',
  ]);
}
