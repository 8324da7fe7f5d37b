/*
 * Checks how a record of translation keys becomes one of readable texts, and which badge colour a
 * status gets. A sample record goes through lookedUpRecord with a fake lookup; the result is
 * compared field by field and also printed by the service's own report printer, so the two are
 * tested together.
 */
import { InsightDetails } from '../../shared/insights/insight-details';
import { AdvancedInsightsService } from '../advanced-insights.service';
import { insightStatusColor } from './record-texts';
import { lookedUpRecord } from './record-texts';

/** The service's printer keeps no state of its own. */
const report = (record: InsightDetails): string =>
  AdvancedInsightsService.prototype.generateReportText.call(undefined, record);

// A fake translator: Hebrew-like texts of other lengths, the key itself when it has none.
const TEXTS: Record<string, string> = {
  'PERFORMANCE.TITLE': 'תמונת ביצועים',
  'PERFORMANCE.SUMMARY_GOOD': 'המכשיר פועל היטב.',
  'PERFORMANCE.SECTIONS.CPU_USAGE': 'שימוש במעבד',
  'PERFORMANCE.METRICS.OVERALL_USAGE': 'שימוש כולל',
  'PERFORMANCE.RECOMMENDATIONS.CPU_HEALTHY': 'המעבד תקין',
  'Plain advice': 'עצה פשוטה',
};
/**
 * Giving back the key on a miss follows the rule of TextLookup, and lets a label such as
 * "Performance Score" come through unchanged.
 */
const lookup = (key: string): string => TEXTS[key] ?? key;

/**
 * Built afresh on each call, so a used record can be compared with an untouched one. Where a key
 * is set, the plain text differs from it (OTHER against CPU_USAGE), which shows which of the two
 * was looked up. The second piece of advice has no key at its index.
 */
function record(): InsightDetails {
  return {
    id: 'performance-snapshot',
    title: 'PERFORMANCE.TITLE',
    titleKey: 'PERFORMANCE.TITLE',
    icon: 'speedometer-outline',
    summary: 'PERFORMANCE.SUMMARY',
    summaryKey: 'PERFORMANCE.SUMMARY_GOOD',
    sections: [
      {
        title: 'PERFORMANCE.SECTIONS.OTHER',
        titleKey: 'PERFORMANCE.SECTIONS.CPU_USAGE',
        metrics: [
          {
            label: 'PERFORMANCE.METRICS.OTHER',
            labelKey: 'PERFORMANCE.METRICS.OVERALL_USAGE',
            value: '12',
            unit: '%',
            status: 'good',
          },
          { label: 'Performance Score', value: '650', unit: '/1000', status: 'info' },
          { label: 'No Key', value: 'N/A', unit: '', status: 'neutral' },
        ],
      },
      { title: 'Empty Section', metrics: [] },
    ],
    recommendations: ['PERFORMANCE.RECOMMENDATIONS.OTHER', 'Plain advice'],
    recommendationKeys: ['PERFORMANCE.RECOMMENDATIONS.CPU_HEALTHY'],
  };
}

describe('lookedUpRecord', () => {
  it('carries the texts in the current language, keys first, and leaves the record as it was', () => {
    const original = record();
    const copy = lookedUpRecord(original, lookup('PERFORMANCE.TITLE'), lookup);
    // Fails if the lookup wrote into the nested sections or metrics instead of copying them.
    expect(original).toEqual(record());
    expect(copy.title).toBe('תמונת ביצועים');
    expect(copy.summary).toBe('המכשיר פועל היטב.');
    expect(copy.sections.map((section) => section.title)).toEqual(['שימוש במעבד', 'Empty Section']);
    expect(copy.sections[0].metrics).toEqual([
      { ...original.sections[0].metrics[0], label: 'שימוש כולל' },
      original.sections[0].metrics[1],
      original.sections[0].metrics[2],
    ]);
    expect(copy.recommendations).toEqual(['המעבד תקין', 'עצה פשוטה']);
  });

  it('prints the texts with underlines of their own length, beside the unchanged record that prints keys', () => {
    const translated = report(lookedUpRecord(record(), lookup('PERFORMANCE.TITLE'), lookup));
    // The underlines follow the translated lengths, 13 for the title and 11 for the first section.
    // An empty unit leaves no space after "N/A", and a section without metrics still prints its
    // heading.
    expect(translated).toBe(
      'תמונת ביצועים\n' +
        '='.repeat(13) +
        '\n\nהמכשיר פועל היטב.\n\n' +
        'שימוש במעבד\n' +
        '-'.repeat(11) +
        '\nשימוש כולל: 12 %\nPerformance Score: 650 /1000\nNo Key: N/A\n\n' +
        'Empty Section\n-------------\n\n' +
        'Recommendations\n---------------\n1. המעבד תקין\n2. עצה פשוטה\n',
    );
    const unchanged = report(record());
    // Without the lookup the printer uses the plain summary, not the SUMMARY_GOOD key; 17 is the
    // length of "PERFORMANCE.TITLE".
    expect(unchanged.split('\n').slice(0, 4)).toEqual([
      'PERFORMANCE.TITLE',
      '='.repeat(17),
      '',
      'PERFORMANCE.SUMMARY',
    ]);
    expect(unchanged).toContain('PERFORMANCE.METRICS.OTHER: 12 %\n');
    expect(unchanged).toContain('1. PERFORMANCE.RECOMMENDATIONS.OTHER\n');
  });

  it('treats missing advice as none', () => {
    // Takes both advice fields out of the object altogether.
    const { recommendations: _none, recommendationKeys: _keys, ...bare } = record();
    const copy = lookedUpRecord(bare, 'T', lookup);
    expect(copy.recommendations).toEqual([]);
    expect(report(copy)).not.toContain('Recommendations');
  });
});

describe('insightStatusColor', () => {
  // Only "info" follows the second argument. Matching is case-sensitive, so "GOOD" falls to the
  // default like a missing status.
  it.each([
    ['good', 'primary', 'success'],
    ['warning', 'primary', 'warning'],
    ['critical', 'medium', 'danger'],
    ['info', 'primary', 'primary'],
    ['info', 'medium', 'medium'],
    ['neutral', 'primary', 'medium'],
    ['GOOD', 'primary', 'medium'],
    [undefined, 'primary', 'medium'],
  ] as const)('%s with info as %s gives %s', (status, infoColor, colour) => {
    expect(insightStatusColor(status, infoColor)).toBe(colour);
  });
});
