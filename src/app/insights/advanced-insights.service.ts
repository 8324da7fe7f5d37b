import { Injectable } from '@angular/core';
import { InsightDetails } from '../shared/insights/insight-details';

/** The app-wide service of the insight pages. */
@Injectable({ providedIn: 'root' })
export class AdvancedInsightsService {
  /**
   * Plain-text report of one record, printed as it is (keys stay keys).
   * Every line ends with a line feed; statuses and keys are not printed.
   */
  generateReportText(record: InsightDetails): string {
    const lines: string[] = [record.title, underline(record.title, '='), '', record.summary, ''];
    for (const section of record.sections ?? []) {
      lines.push(section.title, underline(section.title, '-'));
      for (const metric of section.metrics ?? []) {
        const unit = metric.unit ? ' ' + metric.unit : '';
        lines.push(`${metric.label}: ${metric.value}${unit}`);
      }
      lines.push('');
    }
    const advice = record.recommendations ?? [];
    if (advice.length > 0) {
      lines.push('Recommendations', underline('Recommendations', '-'));
      advice.forEach((entry, index) => lines.push(`${index + 1}. ${entry}`));
    }
    return lines.map((line) => line + '\n').join('');
  }
}

/** As many marks as the text has characters (not UTF-16 units). */
function underline(text: string, mark: string): string {
  return mark.repeat(Array.from(text).length);
}
