/** Grade of one metric line. */
export type InsightStatus = 'good' | 'warning' | 'critical' | 'neutral' | 'info';

/** What a tap on a tappable metric does. */
export type InsightMetricAction = 'request-usage-stats' | 'open-app-settings';

/** Names one insight; each has one source of its record and one page. */
export type InsightId =
  | 'storage-analyzer'
  | 'battery-power'
  | 'performance-snapshot'
  | 'security-analyzer'
  | 'network-diagnostic'
  | 'export-report'
  | 'flashlight-insight'
  | 'security-check';

/** One graded line of a card. */
export interface InsightMetric {
  label: string;
  labelKey?: string;
  /** The reading, already formatted as text. */
  value: string;
  /** Written after the value; absent or empty means none. */
  unit?: string;
  status: InsightStatus;
  statusLabel?: string;
  action?: InsightMetricAction;
  actionIcon?: string;
}

/** One card of metrics. */
export interface InsightSection {
  title: string;
  titleKey?: string;
  description?: string;
  metrics: InsightMetric[];
}

/**
 * One graded insight. Built fresh on every request and owned by the caller;
 * nobody changes it after it is built.
 */
export interface InsightDetails {
  id: InsightId;
  title: string;
  titleKey?: string;
  icon: string;
  summary: string;
  summaryKey?: string;
  sections: InsightSection[];
  recommendations?: string[];
  /** One key per entry of `recommendations`, same order. */
  recommendationKeys?: string[];
}

/** The value shown for a reading that failed, has not arrived or the platform does not give. */
export const NOT_AVAILABLE = 'N/A';

/** A metric line for a missing reading: "N/A", no unit, not graded. */
export function unavailableMetric(label: string, labelKey?: string): InsightMetric {
  const metric: InsightMetric = { label, value: NOT_AVAILABLE, unit: '', status: 'neutral' };
  if (labelKey !== undefined) {
    metric.labelKey = labelKey;
  }
  return metric;
}
