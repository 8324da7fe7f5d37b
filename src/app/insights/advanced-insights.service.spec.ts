/*
 * Checks the insight service in two parts: the plain-text report of one record, and the catalogue
 * with its live and fixed records. The setup helper replaces the device services with bare mocks,
 * so a test decides what a source answers before it calls the getter. The report tests vary one
 * shared record through spread copies, while the catalogue tests also change returned data to show
 * that a later call is not affected.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BatteryService } from '../device/battery/battery.service';
import { CpuService } from '../device/cpu/cpu.service';
import { DiskSpaceService } from '../device/disk-space/disk-space.service';
import { WifiHandleService } from '../device/wifi/wifi-handle.service';
import { InsightDetails } from '../shared/insights/insight-details';
import { AdvancedInsightsService } from './advanced-insights.service';
import { SecurityHandleService } from './security/security-handle.service';

/** The service with every record source faked; the report's own sources are not used here. */
function setup() {
  // Each mock returns undefined until a test gives it an answer; the catalogue and the fixed
  // records never call one.
  const sources = {
    battery: { getBatteryInsightDetails: vi.fn() },
    wifi: { getNetworkDiagnosticInsightDetails: vi.fn() },
    cpu: { getPerformanceInsightDetails: vi.fn() },
    disk: { getStorageInsightDetails: vi.fn() },
    security: { getSecurityInsightDetails: vi.fn() },
  };
  // An empty object is enough for TranslateService: the service touches it only while collecting
  // the full device report, which no test here does.
  TestBed.configureTestingModule({
    providers: [
      { provide: BatteryService, useValue: sources.battery },
      { provide: WifiHandleService, useValue: sources.wifi },
      { provide: CpuService, useValue: sources.cpu },
      { provide: DiskSpaceService, useValue: sources.disk },
      { provide: SecurityHandleService, useValue: sources.security },
      { provide: TranslateService, useValue: {} },
    ],
  });
  return { service: TestBed.inject(AdvancedInsightsService), sources };
}

describe('AdvancedInsightsService.generateReportText', () => {
  let service: AdvancedInsightsService;
  beforeEach(() => (service = setup().service));

  // Holds the cases the report must tell apart: a metric with a unit, one with an empty unit, one
  // without the field, a status label, and a section without metrics. The recommendation keys are
  // there to show that they are not printed.
  const record: InsightDetails = {
    id: 'battery-power',
    title: 'Battery & Power',
    icon: 'battery-charging-outline',
    summary: 'All good.',
    sections: [
      {
        title: 'Storage Overview',
        metrics: [
          { label: 'Free Space', value: '12.4', unit: 'GB', status: 'good' },
          { label: 'Usage', value: 'N/A', unit: '', status: 'neutral' },
          { label: 'Signal', value: '-60 dBm', status: 'info', statusLabel: 'INFO' },
        ],
      },
      { title: 'Empty', metrics: [] },
    ],
    recommendations: ['Charge it', 'Cool it'],
    recommendationKeys: ['A', 'B'],
  };

  it('prints title, underlines, metrics with units and numbered advice, each line ending in a line feed', () => {
    // The underlines follow the text length: 15 marks for 'Battery & Power', 16 for 'Storage
    // Overview', 5 for 'Empty'. Both an empty and an absent unit leave no space after the value.
    // The last empty string makes join add the closing line feed, since join writes separators
    // only between entries.
    expect(service.generateReportText(record)).toBe(
      [
        'Battery & Power',
        '='.repeat(15),
        '',
        'All good.',
        '',
        'Storage Overview',
        '-'.repeat(16),
        'Free Space: 12.4 GB',
        'Usage: N/A',
        'Signal: -60 dBm',
        '',
        'Empty',
        '-----',
        '',
        'Recommendations',
        '---------------',
        '1. Charge it',
        '2. Cool it',
        '',
      ].join('\n'),
    );
  });

  // Each inner array is one argument list, so the cases pass an empty array and undefined. The
  // service turns undefined into an empty list, and both then skip the heading and the numbered
  // lines.
  it.each([[[]], [undefined]])(
    'ends with the blank line of the last section without advice (%j)',
    (advice) => {
      // Keeps only the section without metrics: its title, five dashes and the blank line that
      // follows each section end the text, hence the two line feeds after the dashes.
      const text = service.generateReportText({
        ...record,
        sections: [record.sections[1]],
        recommendations: advice,
      });
      expect(text).toBe('Battery & Power\n' + '='.repeat(15) + '\n\nAll good.\n\nEmpty\n-----\n\n');
      expect(text).not.toContain('Recommendations');
    },
  );

  // A title that is a translation key is not looked up. 'PERFORMANCE.TITLE' has 17 characters and
  // so gets 17 marks.
  it('prints keys as they are, underlined to their length', () => {
    const text = service.generateReportText({
      ...record,
      title: 'PERFORMANCE.TITLE',
      sections: [],
    });
    expect(text.split('\n').slice(0, 2)).toEqual(['PERFORMANCE.TITLE', '='.repeat(17)]);
  });
});

describe('AdvancedInsightsService catalogue', () => {
  // The plain teaser already contains the figure, as in 'Score: 742', while teaserValue holds
  // '742' alone for the page, which joins it to the translated word. The export card has no
  // figure, so its teaser ends without a colon.
  it('lists the six hub cards in order, the teaser joined to its figure only when there is one', () => {
    const { service } = setup();
    const rows = service
      .getInsightList()
      .map((row) => [
        row.id,
        row.icon,
        row.title,
        row.teaser,
        row.teaserValue,
        row.titleKey,
        row.teaserKey,
        row.valueLineKey,
        row.descriptionKey,
      ]);
    // The endings must stay in the order of the last four fields picked above: title, teaser,
    // value line, description.
    const keys = (part: string) =>
      ['TITLE', 'TEASER', 'VALUE_LINE', 'DESCRIPTION'].map((end) => `INSIGHTS.${part}.${end}`);
    expect(rows).toEqual([
      [
        'storage-analyzer',
        'folder-open-outline',
        'Storage Analyzer',
        'Free: 12.4 GB',
        '12.4 GB',
        ...keys('STORAGE_ANALYZER'),
      ],
      [
        'battery-power',
        'battery-charging-outline',
        'Battery & Power',
        'Temp: 31°C',
        '31°C',
        ...keys('BATTERY_POWER'),
      ],
      [
        'performance-snapshot',
        'speedometer-outline',
        'Performance Snapshot',
        'Score: 742',
        '742',
        ...keys('PERFORMANCE_SNAPSHOT'),
      ],
      [
        'security-analyzer',
        'shield-checkmark-outline',
        'Security Analyzer',
        'Patch: 2025-01-01',
        '2025-01-01',
        ...keys('SECURITY_ANALYZER'),
      ],
      [
        'network-diagnostic',
        'wifi-outline',
        'Network Diagnostic',
        'Latency: 24ms',
        '24ms',
        ...keys('NETWORK_DIAGNOSTIC'),
      ],
      [
        'export-report',
        'document-text-outline',
        'Export Device Report',
        'Share summary',
        '',
        ...keys('EXPORT_REPORT'),
      ],
    ]);
    expect(service.getInsightList()[0]).toMatchObject({
      valueLine: "Find what's secretly taking space",
      description: 'Detailed breakdown of storage usage by category',
    });
    // Compares the full set of field names and their order, so a field added to the item or moved
    // within it fails here. The export card is used, which shows that an empty figure still has
    // its field.
    expect(Object.keys(service.getInsightList()[5])).toEqual([
      'id',
      'title',
      'icon',
      'teaser',
      'description',
      'valueLine',
      'titleKey',
      'teaserKey',
      'teaserValue',
      'descriptionKey',
      'valueLineKey',
    ]);
  });

  // Changes both an item and the array, since a fresh array around shared items would pass the
  // length check but still show 'changed' as the figure.
  it('builds a new list on every call', () => {
    const { service } = setup();
    const first = service.getInsightList();
    first[0].teaserValue = 'changed';
    first.pop();
    expect(service.getInsightList()).toHaveLength(6);
    expect(service.getInsightList()[0].teaserValue).toBe('12.4 GB');
  });

  // Each row names the getter, the faked source and the source's method. The names do not always
  // match: getSecurityCheckDetails, for one, calls getSecurityInsightDetails. The as const keeps
  // them as literal types, so that service[getter] can be typed as a call.
  it.each([
    ['getStorageInsightDetails', 'disk', 'getStorageInsightDetails'],
    ['getBatteryInsightDetails', 'battery', 'getBatteryInsightDetails'],
    ['getSecurityCheckDetails', 'security', 'getSecurityInsightDetails'],
    ['getPerformanceSnapshotDetails', 'cpu', 'getPerformanceInsightDetails'],
    ['getNetworkDiagnosticDetails', 'wifi', 'getNetworkDiagnosticInsightDetails'],
  ] as const)(
    '%s hands on the answer of %s.%s unchanged, failures too',
    async (getter, source, method) => {
      const { service, sources } = setup();
      const fake = (sources[source] as Record<string, ReturnType<typeof vi.fn>>)[method];
      const answer = { id: 'any' };
      // The two answers are used up in order: the first call resolves, the second rejects.
      fake.mockResolvedValueOnce(answer).mockRejectedValueOnce('broken');
      // toBe compares identity, so a copied or reshaped record would fail. The rejection must
      // likewise be the bare string, not an Error wrapped around it.
      await expect(service[getter]()).resolves.toBe(answer);
      await expect(service[getter]()).rejects.toBe('broken');
      // Two getter calls reach the source exactly twice, so nothing is cached after the success or
      // retried after the failure.
      expect(fake).toHaveBeenCalledTimes(2);
    },
  );

  it('gives the same fixed export record on every call, each a new copy', async () => {
    const { service } = setup();
    const record = await service.getExportReportDetails();
    // toMatchObject ignores fields not named here, but a named array must match in full, so an
    // added recommendation would fail.
    expect(record).toMatchObject({
      id: 'export-report',
      title: 'Export Device Report',
      icon: 'document-text-outline',
      summary: "Generate and share a comprehensive report of your device's current status.",
      recommendations: [
        'Tap "Copy Full Report" to generate a detailed text report',
        'The report will be copied to your clipboard',
        'You can paste and share it via any messaging app',
      ],
    });
    expect(record.sections.map((section) => [section.title, section.titleKey])).toEqual([
      ['Device Summary', 'EXPORT.SECTIONS.DEVICE_SUMMARY'],
      ['OS & Security', 'EXPORT.SECTIONS.OS_SECURITY'],
      ['Battery', 'EXPORT.SECTIONS.BATTERY'],
      ['Storage', 'EXPORT.SECTIONS.STORAGE'],
      ['Network', 'EXPORT.SECTIONS.NETWORK'],
    ]);
    const metrics = record.sections.flatMap((section) => section.metrics);
    // The sections are flattened into one list, so the order across sections counts as well. A
    // metric without a unit gives undefined in the fourth place; where there is one, value and
    // unit stay apart, as in '78' and '%'.
    expect(metrics.map((m) => [m.labelKey, m.label, m.value, m.unit, m.status])).toEqual([
      ['EXPORT.METRICS.DEVICE_MODEL', 'Device Model', 'Samsung Galaxy S21', undefined, 'neutral'],
      ['EXPORT.METRICS.MANUFACTURER', 'Manufacturer', 'Samsung', undefined, 'neutral'],
      ['EXPORT.METRICS.UPTIME', 'Uptime', '3 days 14 hours', undefined, 'good'],
      ['EXPORT.METRICS.ANDROID_VERSION', 'Android Version', '14', undefined, 'good'],
      ['EXPORT.METRICS.SECURITY_PATCH', 'Security Patch', '2025-01-01', undefined, 'good'],
      ['EXPORT.METRICS.SCREEN_LOCK', 'Screen Lock', 'Enabled (PIN)', undefined, 'good'],
      ['EXPORT.METRICS.LEVEL', 'Level', '78', '%', 'good'],
      ['EXPORT.METRICS.TEMPERATURE', 'Temperature', '31', '°C', 'good'],
      ['EXPORT.METRICS.VOLTAGE', 'Voltage', '4.12', 'V', 'neutral'],
      ['EXPORT.METRICS.HEALTH', 'Health', 'Good', undefined, 'good'],
      ['EXPORT.METRICS.FREE_SPACE', 'Free Space', '12.4', 'GB', 'good'],
      ['EXPORT.METRICS.USED_SPACE', 'Used Space', '51.6', 'GB', 'warning'],
      ['EXPORT.METRICS.LARGEST_APP', 'Largest App', 'YouTube (1.2 GB)', undefined, 'neutral'],
      ['EXPORT.METRICS.CONNECTION_TYPE', 'Connection Type', 'WiFi', undefined, 'good'],
      ['EXPORT.METRICS.LATENCY', 'Latency', '24', 'ms', 'good'],
      ['EXPORT.METRICS.IP_ADDRESS', 'IP Address', '192.168.1.42', undefined, 'neutral'],
    ]);
    // The in operator looks for the field itself, so even a statusLabel set to undefined would
    // fail.
    expect(metrics.some((m) => 'statusLabel' in m)).toBe(false);
    // Empties the first record in place; the second call must still return five sections, which a
    // shared array could not.
    record.sections.length = 0;
    const again = await service.getExportReportDetails();
    expect(again).not.toBe(record);
    expect(again.sections).toHaveLength(5);
  });

  it('answers the security-check sample at once, with badges and no units or keys', () => {
    const { service } = setup();
    // Called without await: this getter returns the record itself, not a promise. The exclamation
    // mark drops the null that the return type allows for unknown ids.
    const record = service.getInsightDetails('security-check')!;
    expect(record).toMatchObject({
      id: 'security-check',
      title: 'Security Check',
      icon: 'shield-checkmark-outline',
      summary: 'No critical security risks detected. Your device is well protected.',
      recommendations: [
        'Keep automatic updates enabled',
        'Review app permissions monthly',
        'Use a unique screen lock PIN or pattern',
      ],
    });
    // Folds each metric into one string of label, value, status and badge, as in 'Apps
    // Scanned|127|info|INFO'. In this sample the badge is the status in capitals.
    expect(
      record.sections.map((section) => [
        section.title,
        section.metrics.map((m) => `${m.label}|${m.value}|${m.status}|${m.statusLabel}`),
      ]),
    ).toEqual([
      [
        'Security Status',
        [
          'Security Patch|2025-10-01|good|GOOD',
          'Play Protect|Enabled|good|GOOD',
          'Screen Lock|Enabled|good|GOOD',
          'Encryption|Active|good|GOOD',
        ],
      ],
      [
        'App Security',
        [
          'Unknown Sources|Disabled|good|GOOD',
          'App Verification|Enabled|good|GOOD',
          'Apps Scanned|127|info|INFO',
          'Threats Found|0|good|GOOD',
        ],
      ],
      [
        'Device Security',
        [
          'Knox Version|3.9|info|INFO',
          'SafetyNet|Passed|good|GOOD',
          'Device Admin Apps|2|info|INFO',
        ],
      ],
    ]);
    // Unlike the export record, this one must lack the unit and key fields altogether, so its
    // labels and titles exist as plain text only.
    const metrics = record.sections.flatMap((section) => section.metrics);
    expect(metrics.some((m) => 'unit' in m || 'labelKey' in m)).toBe(false);
    expect(record.sections.some((section) => 'titleKey' in section)).toBe(false);
    expect(service.getInsightDetails('security-check')).not.toBe(record);
  });

  // 'toString' is inherited by plain objects and must not be taken for an entry.
  // 'security-analyzer' and 'export-report' are ids of the hub, but their records come from
  // getters of their own, so this lookup answers null for them.
  it.each(['', 'unknown', 'toString', 'security-analyzer', 'export-report'])(
    'answers null for %j, which the sample table lacks',
    (id) => expect(setup().service.getInsightDetails(id)).toBeNull(),
  );
});
