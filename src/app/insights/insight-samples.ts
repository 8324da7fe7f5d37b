/*
 * Builds insight records out of constant tables, with no device read behind them. Short tuples
 * hold the texts, and two builders expand them: one adds translation keys and optional units for
 * the export preview, the other adds capitalised status labels for samples. Records are assembled
 * inside functions, so a caller gets objects of its own and can change them without touching the
 * tables. Sample records are looked up by id, and an unknown id yields null.
 */
import {
  InsightDetails,
  InsightMetric,
  InsightSection,
  InsightStatus,
} from '../shared/insights/insight-details';

/**
 * `key` holds just the last part of a translation key, and an empty `unit` means the metric has
 * none.
 */
type ExportRow = [label: string, key: string, value: string, unit: string, status: InsightStatus];

/**
 * The keys get their prefix when the record is built: 'BATTERY' becomes 'EXPORT.SECTIONS.BATTERY'
 * and 'LEVEL' becomes 'EXPORT.METRICS.LEVEL'. A renamed key therefore needs the matching rename in
 * the translation texts.
 */
const EXPORT_SECTIONS: readonly [title: string, key: string, rows: ExportRow[]][] = [
  [
    'Device Summary',
    'DEVICE_SUMMARY',
    [
      ['Device Model', 'DEVICE_MODEL', 'Samsung Galaxy S21', '', 'neutral'],
      ['Manufacturer', 'MANUFACTURER', 'Samsung', '', 'neutral'],
      ['Uptime', 'UPTIME', '3 days 14 hours', '', 'good'],
    ],
  ],
  [
    'OS & Security',
    'OS_SECURITY',
    [
      ['Android Version', 'ANDROID_VERSION', '14', '', 'good'],
      ['Security Patch', 'SECURITY_PATCH', '2025-01-01', '', 'good'],
      ['Screen Lock', 'SCREEN_LOCK', 'Enabled (PIN)', '', 'good'],
    ],
  ],
  [
    'Battery',
    'BATTERY',
    [
      ['Level', 'LEVEL', '78', '%', 'good'],
      ['Temperature', 'TEMPERATURE', '31', '°C', 'good'],
      ['Voltage', 'VOLTAGE', '4.12', 'V', 'neutral'],
      ['Health', 'HEALTH', 'Good', '', 'good'],
    ],
  ],
  [
    'Storage',
    'STORAGE',
    [
      ['Free Space', 'FREE_SPACE', '12.4', 'GB', 'good'],
      ['Used Space', 'USED_SPACE', '51.6', 'GB', 'warning'],
      ['Largest App', 'LARGEST_APP', 'YouTube (1.2 GB)', '', 'neutral'],
    ],
  ],
  [
    'Network',
    'NETWORK',
    [
      ['Connection Type', 'CONNECTION_TYPE', 'WiFi', '', 'good'],
      ['Latency', 'LATENCY', '24', 'ms', 'good'],
      ['IP Address', 'IP_ADDRESS', '192.168.1.42', '', 'neutral'],
    ],
  ],
];

/** The fixed preview of the export page; the report actually shared is the full device report. */
export function exportReportRecord(): InsightDetails {
  return {
    id: 'export-report',
    title: 'Export Device Report',
    icon: 'document-text-outline',
    summary: "Generate and share a comprehensive report of your device's current status.",
    sections: EXPORT_SECTIONS.map(([title, key, rows]) => ({
      title,
      titleKey: 'EXPORT.SECTIONS.' + key,
      metrics: rows.map(([label, labelKey, value, unit, status]) => {
        // Left without a unit at first, so that a row with '' yields a metric lacking the property
        // instead of one holding an empty string. Level ends up with unit '%', while Uptime has no
        // `unit` at all.
        const metric: InsightMetric = {
          label,
          labelKey: 'EXPORT.METRICS.' + labelKey,
          value,
          status,
        };
        if (unit) {
          metric.unit = unit;
        }
        return metric;
      }),
    })),
    recommendations: [
      'Tap "Copy Full Report" to generate a detailed text report',
      'The report will be copied to your clipboard',
      'You can paste and share it via any messaging app',
    ],
  };
}

type SampleRow = [label: string, value: string, status: InsightStatus];

/**
 * These rows carry no translation keys, so their English texts are what a reader of the record
 * finds. The label is derived from the status: 'good' gives 'GOOD'.
 */
function sampleSection(title: string, rows: SampleRow[]): InsightSection {
  return {
    title,
    metrics: rows.map(([label, value, status]) => ({
      label,
      value,
      status,
      statusLabel: status.toUpperCase(),
    })),
  };
}

// Only the security-check sample is reachable: every caller resolves the hub
// ids through the live getters and the export record.
const SAMPLES: Readonly<Record<string, () => InsightDetails>> = {
  'security-check': () => ({
    id: 'security-check',
    title: 'Security Check',
    icon: 'shield-checkmark-outline',
    summary: 'No critical security risks detected. Your device is well protected.',
    sections: [
      sampleSection('Security Status', [
        ['Security Patch', '2025-10-01', 'good'],
        ['Play Protect', 'Enabled', 'good'],
        ['Screen Lock', 'Enabled', 'good'],
        ['Encryption', 'Active', 'good'],
      ]),
      sampleSection('App Security', [
        ['Unknown Sources', 'Disabled', 'good'],
        ['App Verification', 'Enabled', 'good'],
        ['Apps Scanned', '127', 'info'],
        ['Threats Found', '0', 'good'],
      ]),
      sampleSection('Device Security', [
        ['Knox Version', '3.9', 'info'],
        ['SafetyNet', 'Passed', 'good'],
        ['Device Admin Apps', '2', 'info'],
      ]),
    ],
    recommendations: [
      'Keep automatic updates enabled',
      'Review app permissions monthly',
      'Use a unique screen lock PIN or pattern',
    ],
  }),
};

/** A new copy of the sample record of that id, or null when the table lacks it. */
export function sampleInsightRecord(id: string): InsightDetails | null {
  // The own-property test keeps inherited names out: with a plain lookup, an id such as 'toString'
  // would find a function on the prototype and call it as if it built a record.
  return Object.hasOwn(SAMPLES, id) ? SAMPLES[id]() : null;
}
