import { AdvancedInsightsService } from './advanced-insights.service';
import { InsightDetails } from '../shared/insights/insight-details';

describe('AdvancedInsightsService.generateReportText', () => {
  const service = new AdvancedInsightsService();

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

  it.each([[[]], [undefined]])(
    'ends with the blank line of the last section without advice (%j)',
    (advice) => {
      const text = service.generateReportText({
        ...record,
        sections: [record.sections[1]],
        recommendations: advice,
      });
      expect(text).toBe('Battery & Power\n' + '='.repeat(15) + '\n\nAll good.\n\nEmpty\n-----\n\n');
      expect(text).not.toContain('Recommendations');
    },
  );

  it('prints keys as they are, underlined to their length', () => {
    const text = service.generateReportText({
      ...record,
      title: 'PERFORMANCE.TITLE',
      sections: [],
    });
    expect(text.split('\n').slice(0, 2)).toEqual(['PERFORMANCE.TITLE', '='.repeat(17)]);
  });
});
