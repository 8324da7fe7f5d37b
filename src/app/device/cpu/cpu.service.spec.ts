/*
 * Checks the grade limits, the record CpuService builds on each platform, and the choice of
 * verdict and advice. Service tests start from setup, which either leaves the real plugin client
 * in place, answering with the desktop samples, or swaps in an object holding just the methods
 * that test needs. The lines helper flattens a record so that a whole table of metrics can be
 * compared at once. The last table of cases goes past the service and hands made-up metrics
 * straight to the builder.
 */
import { TestBed } from '@angular/core/testing';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { InsightDetails } from '../../shared/insights/insight-details';
import { CPU_INFO_SAMPLE, CpuPluginClient, PerformanceMetrics } from '../../platform/cpu-plugin';
import { CpuService } from './cpu.service';
import {
  gradeCpuTemperature,
  gradeCpuUsage,
  gradeMemoryPressure,
  gradePerformanceScore,
} from './performance-grades';
import { buildPerformanceInsight } from './performance-insight';

/**
 * Call it before anything else is injected, as TestBed takes no new providers after that. With no
 * plugin given the list stays empty and the client's own provider applies.
 */
function setup(plugin?: Partial<CpuPluginClient>) {
  TestBed.configureTestingModule({
    providers: plugin ? [{ provide: CpuPluginClient, useValue: plugin }] : [],
  });
  return TestBed.inject(CpuService);
}

/** label key without prefix → [value, unit, status] */
function lines(record: InsightDetails): Record<string, [string, string | undefined, string]> {
  // Section borders are lost and the label is the only key, so labels must be unique across the
  // whole record.
  const table: Record<string, [string, string | undefined, string]> = {};
  for (const metric of record.sections.flatMap((section) => section.metrics)) {
    table[metric.label.replace('PERFORMANCE.METRICS.', '')] = [
      metric.value,
      metric.unit,
      metric.status,
    ];
  }
  return table;
}

describe('CPU grades', () => {
  // 60 and 80 still belong to the lower grade. -1 must come out neutral: as a plain number it
  // would pass for a very low, good usage.
  it.each([
    [-1, 'neutral'],
    [0, 'good'],
    [60, 'good'],
    [61, 'warning'],
    [80, 'warning'],
    [81, 'critical'],
  ])('usage %d is %s', (usage, grade) => expect(gradeCpuUsage(usage)).toBe(grade));

  // Here the limit itself belongs to the higher grade, unlike usage: 50 already warns. In the last
  // case 90 would be critical, but availability is tested first.
  it.each([
    [49.9, true, 'good'],
    [50, true, 'warning'],
    [69.9, true, 'warning'],
    [70, true, 'critical'],
    [90, false, 'neutral'],
  ])('temperature %d (available %s) is %s', (celsius, available, grade) =>
    expect(gradeCpuTemperature(celsius, available)).toBe(grade),
  );

  // Limits work as for usage, the upper bound included: 70 is good and 85 only warns.
  it.each([
    [-1, 'neutral'],
    [70, 'good'],
    [71, 'warning'],
    [85, 'warning'],
    [86, 'critical'],
  ])('memory pressure %d is %s', (pressure, grade) =>
    expect(gradeMemoryPressure(pressure)).toBe(grade),
  );

  // The scale runs the other way, as a high score is good; 300 and 600 each open the better grade.
  it.each([
    [-1, 'neutral'],
    [299, 'critical'],
    [300, 'warning'],
    [599, 'warning'],
    [600, 'good'],
  ])('score %d is %s', (score, grade) => expect(gradePerformanceScore(score)).toBe(grade));
});

describe('CpuService', () => {
  beforeEach(() => vi.spyOn(Logger, 'error').mockImplementation(() => undefined));
  // Also puts back the isIOS getter that the iOS test replaces; otherwise later tests would still
  // run as iOS.
  afterEach(() => vi.restoreAllMocks());

  it('builds the desktop record from the samples, every text a key repeated beside it', async () => {
    const record = await setup().getPerformanceInsightDetails();
    expect(record.id).toBe('performance-snapshot');
    expect(record.title).toBe('PERFORMANCE.TITLE');
    expect(record.titleKey).toBe('PERFORMANCE.TITLE');
    expect(record.summaryKey).toBe(record.summary);
    expect(record.sections.map((section) => section.titleKey)).toEqual([
      'PERFORMANCE.SECTIONS.CPU_INFO',
      'PERFORMANCE.SECTIONS.CPU_USAGE',
      'PERFORMANCE.SECTIONS.TEMP_MEMORY',
    ]);
    // Compares the whole table, so a line too many fails as surely as a line missing.
    expect(lines(record)).toEqual({
      ARCHITECTURE: ['ARMv8-A', undefined, 'neutral'],
      CPU_CORES: ['8', undefined, 'neutral'],
      MAX_FREQUENCY: ['2840 MHz', undefined, 'neutral'],
      MIN_FREQUENCY: ['300 MHz', undefined, 'neutral'],
      OVERALL_USAGE: ['23', '%', 'good'],
      ACTIVE_PROCESSES: ['287', undefined, 'neutral'],
      LOAD_AVG_1M: ['2.45', undefined, 'neutral'],
      LOAD_AVG_5M: ['1.89', undefined, 'neutral'],
      CPU_TEMPERATURE: ['38.5', '°C', 'good'],
      MEMORY_PRESSURE: ['45', '%', 'good'],
      PERFORMANCE_SCORE: ['820', '/1000', 'good'],
    });
    // Usage 23, temperature 38.5, memory 45 and score 820 each grade good, so neither a critical
    // nor a warning is found. Good usage also puts CPU_HEALTHY before the two fixed pieces of
    // advice.
    expect(record.summary).toBe('PERFORMANCE.SUMMARY_GOOD');
    expect(record.recommendations).toEqual([
      'PERFORMANCE.RECOMMENDATIONS.CPU_HEALTHY',
      'PERFORMANCE.RECOMMENDATIONS.RESTART_DEVICE',
      'PERFORMANCE.RECOMMENDATIONS.KEEP_UPDATED',
    ]);
    expect(record.recommendationKeys).toEqual(record.recommendations);
  });

  it('on iOS shows the plugin processor details and N/A, neutral, for the rest', async () => {
    vi.spyOn(PlatformCheck, 'isIOS', 'get').mockReturnValue(true);
    // Only getCpuInfo gets an answer, since iOS asks the plugin for nothing else; the usage and
    // metrics mocks are there to show they stay uncalled.
    const plugin = {
      getCpuInfo: vi.fn(async () => ({ ...CPU_INFO_SAMPLE, cpuArchitecture: 'arm64' })),
      getCpuUsage: vi.fn(),
      getCpuTemperature: vi.fn(),
      getPerformanceMetrics: vi.fn(),
    };
    const record = await setup(plugin).getPerformanceInsightDetails();
    const table = lines(record);
    expect(table['ARCHITECTURE'][0]).toBe('arm64');
    for (const key of [
      'OVERALL_USAGE',
      'ACTIVE_PROCESSES',
      'LOAD_AVG_1M',
      'LOAD_AVG_5M',
      'CPU_TEMPERATURE',
      'MEMORY_PRESSURE',
      'PERFORMANCE_SCORE',
    ]) {
      expect(table[key][0], key).toBe('N/A');
      expect(table[key][2], key).toBe('neutral');
    }
    // A graded line without a figure carries an empty unit, so no "%" is left standing beside
    // "N/A".
    expect(table['OVERALL_USAGE'][1]).toBe('');
    expect(plugin.getCpuUsage).not.toHaveBeenCalled();
    expect(plugin.getPerformanceMetrics).not.toHaveBeenCalled();
    // All four grades are neutral, which gives the limited verdict, and neutral usage adds no CPU
    // advice, leaving the two fixed pieces.
    expect(record.summary).toBe('PERFORMANCE.SUMMARY_LIMITED');
    expect(record.recommendations).toEqual([
      'PERFORMANCE.RECOMMENDATIONS.RESTART_DEVICE',
      'PERFORMANCE.RECOMMENDATIONS.KEEP_UPDATED',
    ]);
  });

  it('when the plugin fails shows N/A everywhere, never a 0 graded good, with one recommendation', async () => {
    // One method is enough: off iOS the record is built from this single call.
    const service = setup({
      getPerformanceMetrics: vi.fn(async () => Promise.reject(new Error('missing'))),
    });
    const record = await service.getPerformanceInsightDetails();
    expect(Logger.error).toHaveBeenCalledWith('Failed to get performance data', expect.any(Error));
    const metrics = record.sections.flatMap((section) => section.metrics);
    // Four processor lines, four usage lines and three for temperature, memory and score.
    expect(metrics).toHaveLength(11);
    expect(metrics.every((m) => m.value === 'N/A' && m.unit === '' && m.status === 'neutral')).toBe(
      true,
    );
    expect(record.summary).toBe('PERFORMANCE.SUMMARY_UNAVAILABLE');
    expect(record.recommendations).toEqual(['PERFORMANCE.RECOMMENDATIONS.TRY_AGAIN']);
    expect(record.recommendationKeys).toEqual(record.recommendations);
  });

  it('passes plugin failures of the reads on to the caller', async () => {
    const failure = new Error('x');
    const service = setup({ getCpuUsage: vi.fn(async () => Promise.reject(failure)) });
    // toBe asks for the very same Error object, so wrapping it on the way would fail here.
    await expect(service.getCpuUsage()).rejects.toBe(failure);
  });

  // Only the four graded figures vary. Process count and load averages have no grade, and
  // available is true so that the temperature counts.
  const metrics = (
    usage: number,
    temperature: number,
    memory: number,
    score: number,
  ): PerformanceMetrics => ({
    cpu: CPU_INFO_SAMPLE,
    cpuUsage: {
      overallUsage: usage,
      perCoreUsage: [],
      processCount: 10,
      loadAverage1: 1,
      loadAverage5: 1,
      loadAverage15: 1,
    },
    cpuTemperature: { temperature, status: 'normal', available: true },
    memoryPressure: memory,
    performanceScore: score,
  });

  // Memory 75 alone gives SUMMARY, while usage 65 gives SUMMARY_WARNING. In the last case the
  // score of 100 makes the verdict critical, yet the advice stays CPU_HEALTHY because it follows
  // usage alone.
  it.each([
    [metrics(23, 38, 45, 820), 'SUMMARY_GOOD', 'CPU_HEALTHY'],
    [metrics(23, 38, 75, 820), 'SUMMARY', 'CPU_HEALTHY'],
    [metrics(65, 38, 45, 820), 'SUMMARY_WARNING', 'CPU_BUSY'],
    [metrics(95, 38, 45, 820), 'SUMMARY_CRITICAL', 'CPU_HIGH'],
    [metrics(23, 38, 45, 100), 'SUMMARY_CRITICAL', 'CPU_HEALTHY'],
  ])('chooses the verdict and the CPU advice from the grades (%#)', (input, summary, advice) => {
    const record = buildPerformanceInsight(input);
    expect(record.summary).toBe('PERFORMANCE.' + summary);
    expect(record.recommendations?.[0]).toBe('PERFORMANCE.RECOMMENDATIONS.' + advice);
  });
});
