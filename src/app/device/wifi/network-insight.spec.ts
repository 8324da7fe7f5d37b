/*
 * Builds insight records from altered copies of the sample diagnostics and checks their readings,
 * grades, summary and advice. A typical case edits a fresh copy through `diagnostics`, passes it
 * to `buildNetworkInsight`, and reads the result back through `lines`, which flattens the sections
 * into one table. The grade functions are checked on their own first, on both sides of each bound.
 * Nothing is mocked, as the builder works only on its two arguments: the diagnostics, or null, and
 * the iOS flag.
 */
import { InsightDetails } from '../../shared/insights/insight-details';
import {
  NETWORK_DIAGNOSTICS_SAMPLE,
  NetworkDiagnostics,
  unavailableDiagnostics,
} from '../../platform/wifi-plugin';
import {
  buildNetworkInsight,
  gradeFrequency,
  gradeLinkSpeed,
  gradeSignalStrength,
} from './network-insight';

/**
 * The callback edits the copy in place and its return value is ignored, so a case can pass a bare
 * assignment as the arrow body.
 */
function diagnostics(
  change: (record: NetworkDiagnostics) => void = () => undefined,
): NetworkDiagnostics {
  // A deep copy is needed because cases change nested blocks such as `wifiDetails`; a shallow one
  // would carry those edits into the shared sample and so into later cases.
  const record = structuredClone(NETWORK_DIAGNOSTICS_SAMPLE);
  change(record);
  return record;
}

/** metric key without prefix → [value, status] */
function lines(record: InsightDetails): Record<string, [string, string]> {
  // Sections are dropped here, so a label used in two sections would keep only its last reading.
  // The table also ignores order; a case that cares about order looks at `sections` itself.
  const table: Record<string, [string, string]> = {};
  for (const metric of record.sections.flatMap((section) => section.metrics)) {
    // For example 'NETWORK.METRICS.SSID' becomes 'SSID', which keeps the expected tables short.
    table[metric.label.replace('NETWORK.METRICS.', '')] = [metric.value, metric.status];
  }
  return table;
}

describe('network grades', () => {
  // Each pair of rows straddles a bound: -50 is still good and -51 is not, -70 is still a warning
  // and -71 is not. Changing `>=` to `>` in the grade would fail here.
  it.each([
    [-50, 'good'],
    [-51, 'warning'],
    [-70, 'warning'],
    [-71, 'critical'],
  ])('rssi %d is %s', (rssi, grade) => expect(gradeSignalStrength(rssi)).toBe(grade));

  it.each([
    [50, 'good'],
    [49, 'warning'],
    [20, 'warning'],
    [19, 'critical'],
  ])('link speed %d is %s', (speed, grade) => expect(gradeLinkSpeed(speed)).toBe(grade));

  // Below 5000 the grade is neutral, not a warning, so a lower frequency cannot worsen the
  // summary.
  it.each([
    [5000, 'good'],
    [4999, 'neutral'],
  ])('frequency %d is %s', (megahertz, grade) => expect(gradeFrequency(megahertz)).toBe(grade));
});

describe('network record', () => {
  it('builds the sample as keys repeated beside them, without units', () => {
    const record = buildNetworkInsight(diagnostics(), false);
    expect(record).toMatchObject({
      id: 'network-diagnostic',
      title: 'NETWORK.TITLE',
      titleKey: 'NETWORK.TITLE',
      icon: 'wifi-outline',
      summary: 'NETWORK.SUMMARY',
      summaryKey: 'NETWORK.SUMMARY',
      recommendations: [
        'NETWORK.RECOMMENDATIONS.KEEP_FIRMWARE_UPDATED',
        'NETWORK.RECOMMENDATIONS.REDUCE_INTERFERENCE',
      ],
    });
    // The recommendations already hold keys, so the record carries no parallel key list for them.
    expect(record.recommendationKeys).toBeUndefined();
    expect(record.sections.map((section) => [section.title, section.titleKey])).toEqual(
      ['CONNECTION_STATUS', 'WIFI_DETAILS', 'NETWORK_CONFIG', 'PERFORMANCE'].map((key) => [
        'NETWORK.SECTIONS.' + key,
        'NETWORK.SECTIONS.' + key,
      ]),
    );
    // Flattened so that one check covers the label rule for all sections at once.
    const metrics = record.sections.flatMap((section) => section.metrics);
    expect(
      metrics.every((metric) => metric.label === metric.labelKey && metric.unit === undefined),
    ).toBe(true);
    // The whole table is compared, so an added or dropped reading fails as well as a changed one.
    // Units are part of the value text, as in '-45 dBm', which is why no metric has a `unit`.
    expect(lines(record)).toEqual({
      INTERNET_CONNECTION: ['Connected', 'good'],
      CONNECTION_TYPE: ['WiFi', 'neutral'],
      WIFI_STATUS: ['Enabled', 'good'],
      SSID: ['Home Network', 'neutral'],
      SIGNAL_QUALITY: ['Excellent', 'good'],
      SIGNAL_STRENGTH: ['-45 dBm', 'good'],
      LINK_SPEED: ['72 Mbps', 'good'],
      FREQUENCY: ['5180 MHz', 'good'],
      CHANNEL: ['36', 'neutral'],
      IP_ADDRESS: ['192.168.1.100', 'neutral'],
      MAC_ADDRESS: ['AA:BB:CC:DD:EE:FF', 'neutral'],
      GATEWAY: ['192.168.1.1', 'neutral'],
      PRIMARY_DNS: ['1.1.1.1', 'neutral'],
      SECONDARY_DNS: ['1.0.0.1', 'neutral'],
      BSSID: ['00:11:22:33:44:55', 'neutral'],
      HEALTH_SCORE: ['85/100', 'good'],
      STATUS: ['Excellent', 'good'],
    });
  });

  // A quality word outside the known ones counts as critical, whereas an unknown health status is
  // neutral, as the next table shows with 'disconnected'.
  it.each([
    ['fair', 'warning'],
    ['poor', 'critical'],
    ['unknownword', 'critical'],
  ])('signal quality %s is %s', (quality, grade) => {
    const record = buildNetworkInsight(
      diagnostics((d) => (d.wifiDetails!.signalQuality = quality)),
      false,
    );
    expect(lines(record)['SIGNAL_QUALITY'][1]).toBe(grade);
  });

  // The score stays at 40 in each row while the grade changes, which shows that the status word
  // alone decides it. For 'disconnected' the health lines are neutral, and the good grades
  // elsewhere in the sample keep the plain summary.
  it.each([
    ['good', 'good', 'NETWORK.SUMMARY'],
    ['fair', 'warning', 'NETWORK.SUMMARY_WARNING'],
    ['poor', 'critical', 'NETWORK.SUMMARY_CRITICAL'],
    ['disconnected', 'neutral', 'NETWORK.SUMMARY'],
  ])('health status %s grades %s; the summary follows the grades', (status, grade, summary) => {
    const record = buildNetworkInsight(
      diagnostics((d) => (d.performance = { healthScore: 40, status })),
      false,
    );
    expect(lines(record)['HEALTH_SCORE']).toEqual(['40/100', grade]);
    expect([record.summary, record.summaryKey]).toEqual([summary, summary]);
  });

  it('reads a missing field as N/A, ungraded, instead of failing', () => {
    const record = buildNetworkInsight(
      diagnostics((d) => {
        // The cast lets the case delete fields that the type declares as required, as a plugin
        // answer might lack them at run time.
        const wifi = d.wifiDetails as unknown as Record<string, unknown>;
        delete wifi['signalQuality'];
        delete wifi['channel'];
        // Null, undefined and a deleted key are all tried, since each has to read as a reading
        // left out.
        wifi['rssi'] = null;
        wifi['linkSpeedUnit'] = undefined;
        delete (d.connectionStatus as unknown as Record<string, unknown>)['isWifiEnabled'];
      }),
      false,
    );
    const table = lines(record);
    expect(table['SIGNAL_QUALITY']).toEqual(['N/A', 'neutral']);
    expect(table['CHANNEL']).toEqual(['N/A', 'neutral']);
    expect(table['SIGNAL_STRENGTH']).toEqual(['N/A', 'neutral']);
    // Losing the unit does not lose the figure: 72 is shown bare and still graded good, being at
    // least 50.
    expect(table['LINK_SPEED']).toEqual(['72', 'good']);
    expect(table['WIFI_STATUS']).toEqual(['N/A', 'neutral']);
  });

  it('shows a lost connection as such', () => {
    const record = buildNetworkInsight(
      diagnostics((d) => {
        d.connectionStatus.isConnectedToInternet = false;
        d.connectionStatus.isWifiEnabled = false;
        d.wifiDetails = null;
      }),
      false,
    );
    // Wi-Fi details and network configuration both come from `wifiDetails`, so null removes two of
    // the four sections.
    expect(record.sections).toHaveLength(2);
    expect(lines(record)['INTERNET_CONNECTION']).toEqual(['Disconnected', 'critical']);
    expect(lines(record)['WIFI_STATUS']).toEqual(['Disabled', 'warning']);
    // The lost connection is critical and Wi-Fi being off is only a warning; the worse grade picks
    // the summary.
    expect(record.summaryKey).toBe('NETWORK.SUMMARY_CRITICAL');
  });

  it('on iOS holds no connection figures, says why and advises first', () => {
    const record = buildNetworkInsight(unavailableDiagnostics(), true);
    // With no `wifiDetails` sections and five neutral grades there is nothing to judge, which
    // leads to the limited summary checked below.
    expect(lines(record)).toEqual({
      INTERNET_CONNECTION: ['N/A', 'neutral'],
      CONNECTION_TYPE: ['Unknown', 'neutral'],
      WIFI_STATUS: ['N/A', 'neutral'],
      HEALTH_SCORE: ['N/A', 'neutral'],
      STATUS: ['Not available on iOS', 'neutral'],
    });
    expect(record.summaryKey).toBe('NETWORK.SUMMARY_LIMITED');
    expect(record.recommendations?.[0]).toBe('NETWORK.RECOMMENDATIONS.IOS_LIMITED');
  });

  // Only the score is changed here; the sample's status word stays. A negative score is thus
  // enough by itself to replace both health lines.
  it('an Android score of -1 is "Not available", without the iOS advice', () => {
    const record = buildNetworkInsight(
      diagnostics((d) => (d.performance.healthScore = -1)),
      false,
    );
    expect(lines(record)['HEALTH_SCORE']).toEqual(['N/A', 'neutral']);
    expect(lines(record)['STATUS']).toEqual(['Not available', 'neutral']);
    expect(record.recommendations).not.toContain('NETWORK.RECOMMENDATIONS.IOS_LIMITED');
  });

  it('after a failure has its own summary and advice, and no figures', () => {
    const record = buildNetworkInsight(null, false);
    expect(record.summaryKey).toBe('NETWORK.SUMMARY_UNAVAILABLE');
    expect(record.summary).toBe('NETWORK.SUMMARY_UNAVAILABLE');
    expect(record.recommendations).toEqual(['NETWORK.RECOMMENDATIONS.TRY_AGAIN']);
    // Five lines: three for the connection and two for performance. The Wi-Fi sections are left
    // out altogether.
    expect(Object.values(lines(record))).toEqual(Array(5).fill(['N/A', 'neutral']));
  });
});
