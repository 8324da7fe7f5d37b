/*
 * Checks the chart configuration and its time labels as plain data, with no canvas needed. The
 * series list must be shared, the time axis must keep a minimum width, and the finest tick sets
 * the label precision for all ticks beside it.
 */
import { liveChartConfig, LiveChartPoint, timeTickLabel, widenTimeRange } from './live-chart';

describe('liveChartConfig', () => {
  it('draws the given list itself as one plain 1 px line over a time axis taken from the points', () => {
    const points: LiveChartPoint[] = [];
    const config = liveChartConfig(points);
    const [series] = config.data.datasets;
    expect(config.data.datasets).toHaveLength(1);
    // It must be the same list, not an equal one: points pushed later show at the next update only
    // because nothing is copied.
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
    // From 5000 to 5600 is 600 ms, under the 1000 ms minimum, so min becomes 5600 - 1000 = 4600;
    // at exactly 1000 ms nothing moves.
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

describe('time labels', () => {
  // 14:38:24.451 local time.
  const time = new Date(2026, 2, 1, 14, 38, 24, 451).getTime();
  // The 451 ms left over modulo 1000 make this single tick ask for millisecond labels.
  const atTime = [{ value: time }];

  it.each([
    ['en', '2:38:24.451 PM'],
    ['he', '14:38:24.451'],
    ['ja', '14:38:24.451'],
    ['de', '14:38:24,451'],
  ])('follow the language %s', (language, label) => {
    // Locale data may put a narrow no-break space before "PM", so whitespace is evened out first.
    expect(timeTickLabel(time, atTime, language).replace(/\s/g, ' ')).toBe(label);
  });

  it('keep Latin digits in every language, and fall back to the browser for no language', () => {
    for (const language of ['ar', 'fa', 'hi']) {
      const label = timeTickLabel(time, atTime, language);
      // The hour is matched loosely, since 2 and 14 are both right depending on the language's
      // clock.
      expect(label).toMatch(/\d:38:24[.,٫]451/);
      // No Arabic-Indic, Persian or Devanagari digits.
      expect(label).not.toMatch(/[\u0660-\u0669\u06F0-\u06F9\u0966-\u096F]/);
    }
    expect(timeTickLabel(time, atTime, '')).toMatch(/38:24/);
  });

  it('show seconds or minutes only when no tick beside them needs more', () => {
    const minute = new Date(2026, 2, 1, 14, 38).getTime();
    // Both ticks divide evenly by 60,000, so minutes are enough; a neighbour 1000 ms or 1 ms away
    // makes the whole-minute tick show seconds or milliseconds too.
    expect(timeTickLabel(minute, [{ value: minute }, { value: minute + 60_000 }], 'he')).toBe(
      '14:38',
    );
    expect(timeTickLabel(minute, [{ value: minute }, { value: minute + 1000 }], 'he')).toBe(
      '14:38:00',
    );
    expect(timeTickLabel(minute, [{ value: minute }, { value: minute + 1 }], 'he')).toBe(
      '14:38:00.000',
    );
  });

  it('are made at each drawing in the language given then', () => {
    let language = 'en';
    const callback = liveChartConfig([], () => language).options?.scales?.['x']?.ticks
      ?.callback as (value: number, index: number, ticks: { value: number }[]) => string;
    expect(callback(time, 0, atTime).replace(/\s/g, ' ')).toBe('2:38:24.451 PM');
    // The callback asks for the language at each call, so the same configuration follows the
    // change.
    language = 'ja';
    expect(callback(time, 0, atTime)).toBe('14:38:24.451');
  });
});
