import {
  InsightDetails,
  InsightMetric,
  InsightSection,
} from '../../shared/insights/insight-details';

/** The text of a key in the current language, or the key itself when it has none. */
export type TextLookup = (key: string) => string;

// Which field a page that translates its record looks up: the key when set, else the plain text.

export function summaryKeyOf(record: InsightDetails): string {
  return record.summaryKey || record.summary;
}

export function sectionKeyOf(section: InsightSection): string {
  return section.titleKey || section.title;
}

export function labelKeyOf(metric: InsightMetric): string {
  return metric.labelKey || metric.label;
}

/** One key per piece of advice, in order; advice without its own key is looked up as written. */
export function adviceKeysOf(record: InsightDetails): string[] {
  return (record.recommendations ?? []).map(
    (entry, index) => record.recommendationKeys?.[index] || entry,
  );
}

/**
 * A copy of the record carrying the texts as a translating page shows them,
 * for the report: values, units, statuses and order stay as they are.
 */
export function lookedUpRecord(
  record: InsightDetails,
  title: string,
  lookup: TextLookup,
): InsightDetails {
  return {
    ...record,
    title,
    summary: lookup(summaryKeyOf(record)),
    sections: (record.sections ?? []).map((section) => ({
      ...section,
      title: lookup(sectionKeyOf(section)),
      metrics: (section.metrics ?? []).map((metric) => ({
        ...metric,
        label: lookup(labelKeyOf(metric)),
      })),
    })),
    recommendations: adviceKeysOf(record).map(lookup),
  };
}

/** Badge colour of a status; pages differ only in the colour of "info". */
export function insightStatusColor(
  status: string | null | undefined,
  infoColor: 'primary' | 'medium',
): string {
  switch (status) {
    case 'good':
      return 'success';
    case 'warning':
      return 'warning';
    case 'critical':
      return 'danger';
    case 'info':
      return infoColor;
    default:
      return 'medium';
  }
}
