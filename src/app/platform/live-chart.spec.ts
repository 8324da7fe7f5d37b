import { liveChartConfig, LiveChartPoint, widenTimeRange } from './live-chart';

describe('liveChartConfig', () => {
  it('draws the given list itself as one plain 1 px line over a time axis taken from the points', () => {
    const points: LiveChartPoint[] = [];
    const config = liveChartConfig(points);
    const [series] = config.data.datasets;
    expect(config.data.datasets).toHaveLength(1);
    expect(series.data).toBe(points);
    expect(series).toMatchObject({
      tension: 0,
      pointRadius: 0,
      fill: false,
      borderWidth: 1,
      borderColor: 'rgb(255, 99, 132)',
    });
    expect(series.label).toBeUndefined();
    expect(config.options).toMatchObject({
      responsive: true,
      maintainAspectRatio: false,
      animation: { duration: 375, easing: 'linear' },
      scales: {
        x: {
          type: 'time',
          ticks: {
            source: 'data',
            major: { enabled: true },
            autoSkip: true,
            autoSkipPadding: 30,
            maxRotation: 0,
            sampleSize: 100,
          },
        },
        y: { type: 'linear', grid: { display: true } },
      },
    });
  });

  it('keeps the time axis at least a second wide, widening it to the left', () => {
    const cases = [
      { min: 5000, max: 5000, widened: 4000 },
      { min: 5000, max: 5600, widened: 4600 },
      { min: 5000, max: 6000, widened: 5000 },
      { min: 5000, max: 9000, widened: 5000 },
    ];
    for (const { min, max, widened } of cases) {
      const scale = { min, max };
      widenTimeRange(scale);
      expect(scale).toEqual({ min: widened, max });
    }
    expect(liveChartConfig([]).options?.scales?.['x']?.afterDataLimits).toBe(widenTimeRange);
  });
});
