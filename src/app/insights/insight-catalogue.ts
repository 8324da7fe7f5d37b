import { InsightId } from '../shared/insights/insight-details';

/** One card of the hub. The English fields hold the English texts of the keys. */
export interface InsightListItem {
  id: InsightId;
  title: string;
  icon: string;
  /** The teaser, ": " and `teaserValue`; the teaser alone when there is no figure. */
  teaser: string;
  description: string;
  valueLine: string;
  titleKey: string;
  teaserKey: string;
  /** A fixed sample figure, not read from the device; empty when the card has none. */
  teaserValue: string;
  descriptionKey: string;
  valueLineKey: string;
}

type CatalogueRow = [
  id: InsightId,
  keyPart: string,
  icon: string,
  title: string,
  teaser: string,
  teaserValue: string,
  valueLine: string,
  description: string,
];

const ROWS: readonly CatalogueRow[] = [
  [
    'storage-analyzer',
    'STORAGE_ANALYZER',
    'folder-open-outline',
    'Storage Analyzer',
    'Free',
    '12.4 GB',
    "Find what's secretly taking space",
    'Detailed breakdown of storage usage by category',
  ],
  [
    'battery-power',
    'BATTERY_POWER',
    'battery-charging-outline',
    'Battery & Power',
    'Temp',
    '31°C',
    'Detect hidden battery drain patterns',
    'In-depth battery health and power consumption analysis',
  ],
  [
    'performance-snapshot',
    'PERFORMANCE_SNAPSHOT',
    'speedometer-outline',
    'Performance Snapshot',
    'Score',
    '742',
    "See what's slowing your device",
    'CPU, GPU, and overall system performance metrics',
  ],
  [
    'security-analyzer',
    'SECURITY_ANALYZER',
    'shield-checkmark-outline',
    'Security Analyzer',
    'Patch',
    '2025-01-01',
    'Security gaps you might miss',
    'Comprehensive security status and vulnerability assessment',
  ],
  [
    'network-diagnostic',
    'NETWORK_DIAGNOSTIC',
    'wifi-outline',
    'Network Diagnostic',
    'Latency',
    '24ms',
    'Why your connection feels slow',
    'Network speed, stability, and connection quality',
  ],
  [
    'export-report',
    'EXPORT_REPORT',
    'document-text-outline',
    'Export Device Report',
    'Share summary',
    '',
    'One-tap device health report',
    'Generate and export comprehensive device report',
  ],
];

/** The six cards of the hub in their order, built anew on every call. */
export function insightCatalogue(): InsightListItem[] {
  return ROWS.map(([id, keyPart, icon, title, teaser, teaserValue, valueLine, description]) => {
    const key = 'INSIGHTS.' + keyPart + '.';
    return {
      id,
      title,
      icon,
      teaser: teaserValue ? teaser + ': ' + teaserValue : teaser,
      description,
      valueLine,
      titleKey: key + 'TITLE',
      teaserKey: key + 'TEASER',
      teaserValue,
      descriptionKey: key + 'DESCRIPTION',
      valueLineKey: key + 'VALUE_LINE',
    };
  });
}
