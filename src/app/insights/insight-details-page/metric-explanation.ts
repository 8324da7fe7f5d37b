/*
 * Turns a metric's status and label into an English explanation, plus the settings screen worth
 * offering with it. The status picks one of three row tables, and the label is then searched from
 * the top row down for the first word it contains. The chosen row builds its text from the label,
 * value, unit and status. Row order is therefore part of the logic, and each table must end with
 * its catch-all row. Two further functions map a status alone to a subheader and a badge colour.
 */
import { InsightMetric } from '../../shared/insights/insight-details';
import { insightStatusColor } from '../record-pages/record-texts';

/** Which settings screen an explanation offers to open, if any. */
export type ExplanationSettings = 'app' | 'developer' | null;

/** The plain-English explanation of one metric line. */
export interface MetricExplanation {
  /**
   * Plain text that may hold line feeds, as the cache steps do.
   */
  message: string;
  /**
   * Null means no settings button. 'developer' is a suggestion: the page still drops the button
   * where it can't open that screen.
   */
  settings: ExplanationSettings;
}

/** The parts of a metric an explanation text is made of. */
interface ExplanationFacts {
  /**
   * Label and value are empty strings when the metric has none, so no text prints "undefined" or
   * "null".
   */
  label: string;
  value: string;
  /** The value directly followed by its unit, or the value alone. */
  reading: string;
  /**
   * Already defaulted by statusOf. Among the rows, only the last one of ATTENTION_ROWS reads it.
   */
  status: string;
}

/**
 * One entry of a table that is searched in order. A label needs to contain just one of the words,
 * not all of them.
 */
interface ExplanationRow {
  /** Matched as plain substrings of the lower-cased label; empty on a group's last row. */
  words: readonly string[];
  /**
   * A function even for fixed texts, so that metricExplanation can call every row alike.
   */
  text: (facts: ExplanationFacts) => string;
  /**
   * Left out by rows without a button; metricExplanation turns that into null.
   */
  settings?: ExplanationSettings;
}

/**
 * Earlier rows win when a label fits several: a good 'Battery Temperature' gets the battery text,
 * since that row stands above the temperature one. Move a row only after checking labels that
 * combine words.
 */
const GOOD_ROWS: readonly ExplanationRow[] = [
  {
    words: ['storage', 'space', 'available'],
    text: () =>
      'Your storage is in great shape! You have plenty of free space for apps, photos, and files. Keep monitoring occasionally to maintain this healthy state.',
  },
  {
    words: ['battery', 'level', 'charge'],
    text: () =>
      'Your battery is performing well. To maintain good battery health, avoid letting it drain completely and try to keep it between 20-80% when possible.',
  },
  {
    words: ['temperature', 'temp'],
    text: () =>
      'Your device temperature is within the normal range. This is optimal for battery longevity and performance.',
  },
  {
    words: ['cpu', 'processor'],
    text: () =>
      'CPU usage is low, which means your device is running efficiently. Apps should respond quickly and battery drain is minimized.',
  },
  {
    words: ['memory', 'ram'],
    text: () =>
      'Memory usage is healthy. Your device has enough free RAM for smooth multitasking and app switching.',
  },
  {
    words: ['signal', 'rssi', 'wifi'],
    text: () =>
      'Excellent WiFi signal! You should experience fast and reliable internet connectivity.',
  },
  {
    words: ['screen lock', 'security', 'encryption'],
    text: () =>
      'This security feature is properly configured. Your device is better protected against unauthorized access.',
  },
  {
    words: ['developer', 'usb debugging'],
    text: () =>
      'Developer options are disabled, which is the recommended setting for everyday use. This reduces potential security risks.',
  },
  {
    words: [],
    // A score with value '742' and unit '/1000' reads "Score is in a healthy state with a value of
    // 742/1000. No action needed."
    text: ({ label, reading }) =>
      `${label} is in a healthy state with a value of ${reading}. No action needed.`,
  },
];

/**
 * Short words such as 'ip', 'ios' or 'mac' also match inside longer words, so a new label should
 * be tried against each row above the one meant for it. 'Device IP', for one, stops at the device
 * row and never reaches 'ip'.
 */
const NEUTRAL_ROWS: readonly ExplanationRow[] = [
  {
    words: ['cache'],
    text: ({ value }) =>
      `App cache (${value}) stores temporary data to help apps load faster. Clearing cache is safe but may cause apps to load slightly slower on first use.`,
  },
  {
    words: ['model', 'device', 'manufacturer'],
    text: () =>
      "This is your device identification information. It's useful for troubleshooting, checking compatibility, or when seeking technical support.",
  },
  {
    words: ['ssid', 'network', 'ip', 'mac'],
    text: () =>
      'This is your current network information. It can be useful for network troubleshooting or configuring network-related settings.',
  },
  {
    words: ['android', 'ios', 'version', 'sdk'],
    text: () =>
      'This shows your operating system version. Keeping your OS updated ensures you have the latest security patches and features.',
  },
  {
    words: ['frequency', 'speed', 'link'],
    text: () =>
      'This shows your current connection speed/frequency. Higher values generally mean faster data transfer.',
  },
  {
    words: [],
    // Nothing is put between value and unit: '4.12' and 'V' give "Voltage: 4.12V". A unit that
    // needs a space must bring it along.
    text: ({ label, reading }) =>
      `${label}: ${reading}. This is informational data about your device.`,
  },
];

/**
 * Serves warning and critical, but also info and any unknown status. It is the one table whose
 * rows offer settings, for developer options and for the cache. The cache row stands above the
 * storage row, so a label like 'Cache Used' gets the steps and the button, not the storage text
 * that 'used' would select.
 */
const ATTENTION_ROWS: readonly ExplanationRow[] = [
  {
    words: ['developer options', 'usb debugging'],
    text: () =>
      'Having Developer Options or USB Debugging enabled can be a security risk. Malicious apps or attackers with physical access could exploit these settings. Consider disabling them when not actively developing.',
    settings: 'developer',
  },
  {
    words: ['cache'],
    // Uses the bare value without the unit. The line feeds are part of the message; the page gives
    // its dialog a CSS class that keeps them as lines.
    text: ({ value }) =>
      [
        `Your app cache is using ${value} of storage. Clearing the cache can free up space, though apps may load slightly slower on first use after clearing.`,
        '',
        'To clear cache:',
        '1. Go to Settings > Apps',
        '2. Find the app',
        '3. Tap "Clear Cache"',
      ].join('\n'),
    settings: 'app',
  },
  {
    words: ['storage', 'space', 'used'],
    text: () =>
      'Your storage is getting full. This can slow down your device and prevent new apps or updates from being installed. Consider deleting unused apps, clearing cache, or moving files to cloud storage.',
  },
  {
    words: ['battery', 'drain', 'current'],
    text: () =>
      'High battery drain can be caused by background apps, poor signal, or screen brightness. Try closing unused apps and reducing screen brightness.',
  },
  {
    words: ['temperature', 'temp'],
    text: () =>
      'High device temperature can damage the battery and reduce performance. Avoid using the device while charging, close intensive apps, and keep it out of direct sunlight.',
  },
  {
    words: ['cpu', 'usage', 'load'],
    text: () =>
      "High CPU usage can drain battery faster and cause the device to heat up. Check for apps running in the background and close any you don't need.",
  },
  {
    words: ['memory', 'ram'],
    text: () =>
      'High memory usage can slow down your device. Try closing unused apps or restarting your device to free up memory.',
  },
  {
    words: ['signal', 'rssi'],
    text: () =>
      'Weak WiFi signal can cause slow internet speeds and disconnections. Try moving closer to your router or removing obstacles between your device and the router.',
  },
  {
    words: ['screen lock'],
    text: () =>
      'Having no screen lock makes your device vulnerable if lost or stolen. Consider setting up a PIN, pattern, password, or biometric lock.',
  },
  {
    words: [],
    // Only 'critical' asks for immediate attention. A warning 'Latency' of '240' and 'ms' reads
    // "The current value of 240ms for Latency may need attention."
    text: ({ label, reading, status }) =>
      `The current value of ${reading} for ${label} ${
        status === 'critical' ? 'requires immediate attention' : 'may need attention'
      }.`,
  },
];

/** The status a metric is read with; a line without one counts as neutral. */
function statusOf(metric: Pick<InsightMetric, 'status'>): string {
  // With || an empty status counts as neutral too, which ?? would let through to the attention
  // texts.
  return metric.status || 'neutral';
}

/**
 * Good lines, neutral (or ungraded) lines, and everything else, info included.
 * Within the group the first row whose word occurs in the label wins; the
 * group's last row catches the rest.
 */
export function metricExplanation(metric: InsightMetric): MetricExplanation {
  const status = statusOf(metric);
  // The comparison is exact, so every status other than these two strings ends in ATTENTION_ROWS.
  const rows = status === 'good' ? GOOD_ROWS : status === 'neutral' ? NEUTRAL_ROWS : ATTENTION_ROWS;
  const label = metric.label ?? '';
  const lowered = label.toLowerCase();
  // A row with no words can't match, as some() on an empty array is false; it is reached through
  // at(-1) alone. The assertion holds while no table is empty, and a row added below the catch-all
  // would become the new fallback.
  const row =
    rows.find((each) => each.words.some((word) => lowered.includes(word))) ?? rows.at(-1)!;
  // Only null and undefined are replaced here, so a value of '0' stays as it is.
  const value = metric.value ?? '';
  const facts: ExplanationFacts = { label, value, reading: value + (metric.unit ?? ''), status };
  // For 'App Cache' with status warning and value '612.0 MB', the developer row finds nothing in
  // 'app cache', the cache row matches, and the result is the steps with settings 'app'.
  return { message: row.text(facts), settings: row.settings ?? null };
}

/** The dialog's subheader by status; info and ungraded lines are information too. */
export function explanationSubheader(status: string | null | undefined): string {
  // Takes the raw status, not the one from statusOf; a missing status reaches the default branch
  // and reads like neutral.
  switch (status) {
    case 'critical':
      return 'Critical Issue';
    case 'warning':
      return 'Needs Attention';
    case 'good':
      return 'Healthy Status';
    default:
      return 'Information';
  }
}

/** Badge colour of a status; neutral, info and anything else read as medium here. */
export function detailsStatusColor(status: string | null | undefined): string {
  // The second argument is the colour for statuses without one of their own, so undefined gives
  // 'medium' while 'critical' still gives 'danger'.
  return insightStatusColor(status, 'medium');
}
