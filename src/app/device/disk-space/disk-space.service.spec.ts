/*
 * Checks the storage figures, the record built from them, the byte formatter and the category
 * rows. Service tests take their instance from setup, with either the desktop sample or a plugin
 * object whose answers or failures the test picks; the others call buildStorageInsight or sizeText
 * directly. Two units are in play: the totals given to buildStorageInsight are megabytes, while
 * sizeText and the cache size count bytes. Analytics is a mock throughout, handed back by setup so
 * that a reported failure can be checked.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../core/analytics.service';
import { Logger } from '../../core/logger';
import { DetailedStorageInfo, DiskSpacePluginClient } from '../../platform/disk-space-plugin';
import { buildStorageInsight, DiskSpaceService, sizeText } from './disk-space.service';

/**
 * Both constants are bytes in steps of 1024: MB is 1024 × 1024, and GB is 1024 times that.
 */
const GB = 1073741824;
const MB = 1048576;

function setup(plugin?: Partial<DiskSpacePluginClient>) {
  const analytics = { trackException: vi.fn() };
  // The analytics mock is provided each time; the plugin client is replaced only when an object is
  // given.
  TestBed.configureTestingModule({
    providers: [
      { provide: AnalyticsService, useValue: analytics },
      ...(plugin ? [{ provide: DiskSpacePluginClient, useValue: plugin }] : []),
    ],
  });
  return { service: TestBed.inject(DiskSpaceService), analytics };
}

describe('DiskSpaceService', () => {
  beforeEach(() => vi.spyOn(Logger, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('reads the desktop sample: 256 GB, 75 % used is good, and the category rows', async () => {
    const { service } = setup();
    // In megabytes: 262144 / 1024 is 256 GB, and 196608 of 262144 is exactly 75 %, the last value
    // that still grades good.
    expect(await service.getStorageData()).toEqual({
      total: 262144,
      available: 65536,
      used: 196608,
    });
    const record = await service.getStorageInsightDetails();
    expect(record.summary).toBe(
      'Your device has 64 GB of free space available out of 256 GB total capacity.',
    );
    expect(record.sections[0].metrics).toEqual([
      { label: 'Total Capacity', value: '256', unit: 'GB', status: 'neutral' },
      { label: 'Used Space', value: '192', unit: 'GB', status: 'good' },
      { label: 'Free Space', value: '64', unit: 'GB', status: 'good' },
      { label: 'Usage Percentage', value: '75', unit: '%', status: 'good' },
    ]);
    // Sizes here keep fixed decimals, "192.00 GB", where the section above writes "192". The 512
    // MB cache is over the 500 MB limit, so its row warns and carries the action that opens the
    // app settings.
    expect(record.sections[1].metrics).toEqual([
      { label: 'Internal Used', value: '192.00 GB', status: 'neutral' },
      { label: 'Internal Free', value: '64.00 GB', status: 'good' },
      {
        label: 'App Cache',
        value: '512.0 MB',
        status: 'warning',
        action: 'open-app-settings',
        actionIcon: 'settings-outline',
      },
      { label: 'App Data', value: '256.0 MB', status: 'neutral' },
    ]);
    // One sentence for the grade, followed by three general ones that appear even when nothing is
    // graded.
    expect(record.recommendations).toHaveLength(4);
    expect(record.recommendations?.[0]).toBe('Your storage has plenty of free space.');
  });

  it.each([
    [75, 'good', 'good'],
    [75.01, 'warning', 'neutral'],
    [90, 'warning', 'neutral'],
    [90.01, 'critical', 'neutral'],
  ])('usage %d %% grades %s (free line %s)', (percent, grade, freeGrade) => {
    // A total of 100000 turns the percentage into a plain figure: 75.01 % is 75010 used. Each
    // limit belongs to the milder grade, and the free line is either good or neutral here, never a
    // warning.
    const total = 100000;
    const used = (total * percent) / 100;
    const record = buildStorageInsight({ total, used, available: total - used }, []);
    // The empty first place skips the Total Capacity line.
    const [, usedLine, freeLine, percentLine] = record.sections[0].metrics;
    expect([usedLine.status, freeLine.status, percentLine.status]).toEqual([
      grade,
      freeGrade,
      grade,
    ]);
  });

  it('writes gigabytes in their shortest form (1024 MB per GB)', () => {
    // 244193.28 / 1024 is 238.47 and 12800 / 1024 is 12.5, with no padding zeros. The share used
    // is about 5.24 %, shown as a whole number.
    const record = buildStorageInsight({ total: 244193.28, used: 12800, available: 231393.28 }, []);
    expect(record.sections[0].metrics.map((metric) => metric.value)).toEqual([
      '238.47',
      '12.5',
      '225.97',
      '5',
    ]);
  });

  // Without a usable total nothing can be set in proportion, so used and free figures of 10 are
  // not shown either.
  it.each([
    ['a failed read', null],
    ['a total of 0', { total: 0, used: 0, available: 0 }],
    ['a total that is no number', { total: Number.NaN, used: 10, available: 10 }],
    ['a negative total', { total: -1, used: 10, available: 10 }],
  ])('shows N/A, neutral, with its own verdict and one recommendation for %s', (_name, data) => {
    // The category rows are passed in ready-made and kept as they are, even when the overview has
    // no figures.
    const record = buildStorageInsight(data, [
      { label: 'Storage Info', value: 'Not available', status: 'neutral' },
    ]);
    expect(
      record.sections[0].metrics.every(
        (m) => m.value === 'N/A' && m.unit === '' && m.status === 'neutral',
      ),
    ).toBe(true);
    expect(record.summary).toBe('Storage figures are not available right now.');
    expect(record.recommendations).toHaveLength(1);
    expect(record.sections[1].metrics).toHaveLength(1);
  });

  // A missing used figure is not worked out from the others: 128 less 40 would read 88, but "N/A"
  // is expected. In the second case 122880 of 131072 is 93.75 %, shown as 94 and graded critical.
  it.each([
    [
      'no used figure',
      { total: 131072, used: Number.NaN, available: 40960 },
      ['128', 'N/A', '40', 'N/A'],
      'Your device has 40 GB of free space available out of 128 GB total capacity.',
    ],
    [
      'no free figure',
      { total: 131072, used: 122880, available: Number.NaN },
      ['128', '120', 'N/A', '94'],
      'Your device has 128 GB total capacity; its free space is not available right now.',
    ],
    [
      'a negative used figure',
      { total: 131072, used: -1, available: 40960 },
      ['128', 'N/A', '40', 'N/A'],
      'Your device has 40 GB of free space available out of 128 GB total capacity.',
    ],
  ])(
    'with %s that figure alone reads N/A; without the used figure nothing is graded',
    (_n, data, values, summary) => {
      const record = buildStorageInsight(data, []);
      const overview = record.sections[0].metrics;
      expect(overview.map((metric) => metric.value)).toEqual(values);
      expect(record.summary).toBe(summary);
      // Searching the serialised record covers every label, value and sentence in one check.
      const text = JSON.stringify(record);
      expect(text).not.toContain('NaN');
      const graded = overview.filter((metric) => metric.status !== 'neutral');
      // Without a used figure there is no percentage, hence no grade and no opening sentence about
      // it; the three general recommendations remain.
      if (values[1] === 'N/A') {
        expect(graded).toEqual([]);
        expect(record.recommendations).toEqual([
          'Consider removing unused apps to free up space',
          'Move photos and videos to cloud storage',
          'Clear app cache for large applications',
        ]);
      } else {
        expect(overview[1].status).toBe('critical');
        expect(record.recommendations?.[0]).toMatch(/^CRITICAL/);
      }
    },
  );

  it('on a phone a failed info() is logged, reported and gives N/A, not the sample', async () => {
    const failure = new Error('no plugin');
    // Both reads fail, because the record needs info() for its overview and getDetailedInfo() for
    // its category rows.
    const { service, analytics } = setup({
      info: vi.fn(async () => Promise.reject(failure)),
      getDetailedInfo: vi.fn(async () => Promise.reject(failure)),
    });
    await expect(service.info()).rejects.toBe(failure);
    expect(analytics.trackException).toHaveBeenCalledWith(
      'DiskSpacePlugin.info failed: no plugin',
      false,
    );
    // The same failure that info() passes on becomes null here, and a single "Error loading" row
    // in the breakdown, so the record can still be built.
    expect(await service.getStorageData()).toBeNull();
    const record = await service.getStorageInsightDetails();
    expect(record.sections[0].metrics[0].value).toBe('N/A');
    expect(record.sections[1].metrics).toEqual([
      { label: 'Storage Info', value: 'Error loading', status: 'neutral' },
    ]);
  });

  // A unit begins at its own size: exactly 1 GB is already "1.00 GB", while half a megabyte stays
  // in KB. KB is the smallest unit, so 0 is "0.0 KB". Only gigabytes get two decimals.
  it.each([
    [536870912, '512.0 MB'],
    [GB, '1.00 GB'],
    [MB / 2, '512.0 KB'],
    [0, '0.0 KB'],
  ])('size text of %d bytes is %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });

  it('grades the category rows at their thresholds', async () => {
    // The grades under test depend on the percentage; the sizes and texts only fill the type.
    const area = (usagePercentage: number) => ({
      total: 1,
      free: 1,
      used: 1,
      totalFormatted: 't',
      freeFormatted: 'f',
      usedFormatted: 'u',
      usagePercentage,
    });
    // Supplies the two external-storage fields by default, so a case lists only what it is about.
    const detailed = (info: Partial<DetailedStorageInfo>) =>
      setup({
        getDetailedInfo: vi.fn(async () => ({
          hasExternalStorage: false,
          externalStorageState: '',
          ...info,
        })),
      }).service;
    const rows = await detailed({
      internal: area(86),
      cacheSize: 500 * MB,
      appDataSize: 0,
      hasExternalStorage: true,
      external: { ...area(91), path: '/sd', state: 'x' },
      externalStorageState: 'mounted',
    }).getCategoryBreakdown();
    // A cache of exactly 500 MB stays neutral and has no action, and app data of 0 gives no row at
    // all. At 91 % external used only warns while external free is critical.
    expect(rows.map((row) => [row.label, row.status, row.action])).toEqual([
      ['Internal Used', 'warning', undefined],
      ['Internal Free', 'good', undefined],
      ['App Cache', 'neutral', undefined],
      ['External Storage Used', 'warning', undefined],
      ['External Storage Free', 'critical', undefined],
      ['External Storage State', 'good', undefined],
    ]);
  });

  it.each([
    ['nothing', {}],
    ['only a cache size below zero', { cacheSize: -5 }],
  ])('gives one "Not available" row when the plugin reports %s', async (_name, extra) => {
    // Starts from an empty test module, since TestBed refuses new providers once something has
    // been injected.
    TestBed.resetTestingModule();
    const { service } = setup({
      getDetailedInfo: vi.fn(async () => ({
        hasExternalStorage: false,
        externalStorageState: '',
        ...extra,
      })),
    });
    // A negative cache size counts as no figure and gives no row. The empty list is then replaced
    // by this one row, whose text differs from the "Error loading" of a failed read.
    expect(await service.getCategoryBreakdown()).toEqual([
      { label: 'Storage Info', value: 'Not available', status: 'neutral' },
    ]);
  });
});
