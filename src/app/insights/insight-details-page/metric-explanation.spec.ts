/*
 * Pins which explanation, settings button, subheader and badge colour a metric line gets. The
 * first suite feeds a table of metrics through metricExplanation and compares either the start of
 * the text or all of it, along with the settings value. The second runs one table of statuses
 * through both status functions, so their readings stay in step.
 */
import { InsightMetric, InsightStatus } from '../../shared/insights/insight-details';
import {
  detailsStatusColor,
  explanationSubheader,
  metricExplanation,
  MetricExplanation,
} from './metric-explanation';

/**
 * Openings of the fixed texts, compared with startsWith. Wording further on may change without
 * failing a test, but each opening must stay distinct enough to tell which row answered.
 */
const STORAGE_GOOD = 'Your storage is in great shape!';
const BATTERY_GOOD = 'Your battery is performing well.';
const WIFI_GOOD = 'Excellent WiFi signal!';
const SECURITY_GOOD = 'This security feature is properly configured.';
const DEVELOPER_GOOD = 'Developer options are disabled,';
const DEVICE_NEUTRAL = 'This is your device identification information.';
const NETWORK_NEUTRAL = 'This is your current network information.';
const OS_NEUTRAL = 'This shows your operating system version.';
const SPEED_NEUTRAL = 'This shows your current connection speed/frequency.';
const DEVELOPER_RISK = 'Having Developer Options or USB Debugging enabled can be a security risk.';
const STORAGE_FULL = 'Your storage is getting full.';
const DRAIN = 'High battery drain can be caused';
const HOT = 'High device temperature can damage the battery';
const CPU_HIGH = 'High CPU usage can drain battery faster';
const MEMORY_HIGH = 'High memory usage can slow down your device.';
const SIGNAL_WEAK = 'Weak WiFi signal can cause slow internet speeds';
const NO_LOCK = 'Having no screen lock makes your device vulnerable';

/**
 * Compared as a whole, line feeds and blank line included, because the steps depend on their line
 * breaks. The 612.0 MB is the value given by the matching 'App Cache' case.
 */
const CACHE_STEPS = [
  'Your app cache is using 612.0 MB of storage. Clearing the cache can free up space, though apps may load slightly slower on first use after clearing.',
  '',
  'To clear cache:',
  '1. Go to Settings > Apps',
  '2. Find the app',
  '3. Tap "Clear Cache"',
].join('\n');

/**
 * The value defaults to '1' for cases whose expected opening doesn't contain it. Cases with an
 * exact text pass their own value, and a unit where one matters.
 */
function metric(
  label: string,
  status: InsightStatus | undefined,
  value = '1',
  unit?: string,
): InsightMetric {
  // These four fields are all that metricExplanation reads; the cast spares the cases the rest of
  // the type and allows an undefined status.
  return { label, status, value, unit } as InsightMetric;
}

// Several labels fit two rows on purpose and so pin the row order. 'Storage Temperature' must get
// the storage text, 'WiFi Security' the WiFi text, 'Device IP' the device text and 'RAM Usage' the
// CPU text, because 'usage' is matched before 'ram'. 'NETWORK.METRICS.SSID' shows that case is
// ignored, and the unit 'ignored' on the cache line shows that the steps print the value alone.
describe('metricExplanation', () => {
  // [metric, start of the text (or the whole text when exact), settings button]
  const cases: [InsightMetric, string, MetricExplanation['settings'], 'exact'?][] = [
    // good
    [metric('Free Space', 'good'), STORAGE_GOOD, null],
    [metric('Battery Level', 'good'), BATTERY_GOOD, null],
    [metric('Storage Temperature', 'good'), STORAGE_GOOD, null],
    [metric('WiFi Security', 'good'), WIFI_GOOD, null],
    [metric('Screen Lock', 'good'), SECURITY_GOOD, null],
    [metric('Developer Options', 'good'), DEVELOPER_GOOD, null],
    [
      metric('Score', 'good', '742', '/1000'),
      'Score is in a healthy state with a value of 742/1000. No action needed.',
      null,
      'exact',
    ],
    // neutral, and a line without status, read alike
    [
      metric('App Cache', 'neutral', '312.0 MB'),
      'App cache (312.0 MB) stores temporary data to help apps load faster. Clearing cache is safe but may cause apps to load slightly slower on first use.',
      null,
      'exact',
    ],
    [metric('Device IP', 'neutral'), DEVICE_NEUTRAL, null],
    [metric('IP Address', undefined), NETWORK_NEUTRAL, null],
    [metric('NETWORK.METRICS.SSID', 'neutral'), NETWORK_NEUTRAL, null],
    [metric('Android Version', 'neutral'), OS_NEUTRAL, null],
    [metric('Link Speed', 'neutral'), SPEED_NEUTRAL, null],
    [
      metric('Voltage', 'neutral', '4.12', 'V'),
      'Voltage: 4.12V. This is informational data about your device.',
      null,
      'exact',
    ],
    [
      metric('Technology', undefined, 'Li-ion'),
      'Technology: Li-ion. This is informational data about your device.',
      null,
      'exact',
    ],
    // warning, critical, info and any other status
    [metric('Developer Options', 'warning'), DEVELOPER_RISK, 'developer'],
    [metric('USB Debugging', 'critical'), DEVELOPER_RISK, 'developer'],
    [metric('App Cache', 'warning', '612.0 MB', 'ignored'), CACHE_STEPS, 'app', 'exact'],
    [metric('Used Space', 'warning'), STORAGE_FULL, null],
    [metric('Battery Drain', 'critical'), DRAIN, null],
    [metric('CPU Temperature', 'warning'), HOT, null],
    [metric('RAM Usage', 'warning'), CPU_HIGH, null],
    [metric('Memory', 'critical'), MEMORY_HIGH, null],
    [metric('Signal Strength', 'warning'), SIGNAL_WEAK, null],
    [metric('Screen Lock', 'critical'), NO_LOCK, null],
    [
      metric('Apps Scanned', 'info', '127'),
      'The current value of 127 for Apps Scanned may need attention.',
      null,
      'exact',
    ],
    [
      metric('Latency', 'warning', '240', 'ms'),
      'The current value of 240ms for Latency may need attention.',
      null,
      'exact',
    ],
    [
      metric('Device Compromised', 'critical', 'Yes'),
      'The current value of Yes for Device Compromised requires immediate attention.',
      null,
      'exact',
    ],
    [
      metric('Uptime', 'unknown' as InsightStatus, '3 days'),
      'The current value of 3 days for Uptime may need attention.',
      null,
      'exact',
    ],
  ];

  // Each table entry becomes a test of its own, titled with the printed metric. Entries without
  // the fourth element leave exact undefined and are checked by their opening.
  it.each(cases)('%o', (line, text, settings, exact) => {
    const explanation = metricExplanation(line);
    if (exact) {
      expect(explanation.message).toBe(text);
    } else {
      expect(explanation.message.startsWith(text)).toBe(true);
    }
    // A strict comparison: a row without a settings entry must yield null, since undefined would
    // fail here.
    expect(explanation.settings).toBe(settings);
  });

  // The function joins label and value into the text without escaping or stripping. Whatever
  // displays the message has to treat it as plain text.
  it('keeps markup in labels and values as plain characters', () => {
    expect(metricExplanation(metric('<b>Mode</b>', 'neutral', '<i>x</i>')).message).toBe(
      '<b>Mode</b>: <i>x</i>. This is informational data about your device.',
    );
  });
});

// Neutral, info and a missing status must give the same pair, 'Information' and 'medium';
// undefined stands for a line that carries no status.
describe('explanation subheader and badge colour', () => {
  it.each([
    ['critical', 'Critical Issue', 'danger'],
    ['warning', 'Needs Attention', 'warning'],
    ['good', 'Healthy Status', 'success'],
    ['neutral', 'Information', 'medium'],
    ['info', 'Information', 'medium'],
    [undefined, 'Information', 'medium'],
  ])('%s', (status, subheader, colour) => {
    expect(explanationSubheader(status)).toBe(subheader);
    // The three 'medium' entries depend on the fallback colour that detailsStatusColor passes on,
    // so they would catch a change to it.
    expect(detailsStatusColor(status)).toBe(colour);
  });
});
