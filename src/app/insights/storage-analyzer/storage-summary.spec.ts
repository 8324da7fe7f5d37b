/*
 * Checks the pure functions behind the storage page with tables of inputs, without Angular. The
 * rows sit mostly on the borders where behaviour switches: grades at 75 and 90 percent, units at 1
 * MB and 1 GB, and the cache limit at 500 MB. Inputs count in megabytes for the summary but in
 * bytes for size texts and category rows.
 */
import { DetailedStorageInfo } from '../../device/disk-space/disk-space.service';
import { StorageData } from '../../device/disk-space/storage-data';
import {
  failureMessage,
  storageCategoryRows,
  storageSizeText,
  storageSummary,
} from './storage-summary';

const MB = 1048576;

describe('storage figures', () => {
  // Text is rounded but the grade is not: 754 of 1000 is 75.4 %, which prints 75 and is still a
  // warning. Exactly 90 % stays a warning because the limit itself is excluded. In the last row
  // 262400 / 1024 is 256.25, which must round up to 256.3.
  it.each([
    // total, used, available (MB) → total, used, free, percent, grade
    ['desktop sample', 262144, 196608, 65536, ['256.0', '192.0', '64.0', '75', 'good']],
    ['75.4 %', 1000, 754, 246, ['1.0', '0.7', '0.2', '75', 'warning']],
    ['75.5 % rounds up', 1000, 755, 245, ['1.0', '0.7', '0.2', '76', 'warning']],
    ['exactly 90 %', 1000, 900, 100, ['1.0', '0.9', '0.1', '90', 'warning']],
    ['90.01 %', 10000, 9001, 999, ['9.8', '8.8', '1.0', '90', 'critical']],
    ['GB tie goes up', 262400, 0, 262400, ['256.3', '0.0', '256.3', '0', 'good']],
  ] as const)('%s', (_name, total, used, available, expected) => {
    const summary = storageSummary({ total, used, available });
    expect(summary).not.toBeNull();
    const { totalGB, usedGB, freeGB, usagePercentage, usageStatus } = summary!;
    expect([totalGB, usedGB, freeGB, usagePercentage, usageStatus]).toEqual(expected);
  });

  // One unusable figure is enough to drop the whole summary, even when the other two are fine.
  it.each([
    ['no figures', null],
    ['total of 0', { total: 0, used: 0, available: 0 }],
    ['figure that is no number', { total: 1000, used: Number.NaN, available: 10 }],
    ['figure below zero', { total: 1000, used: -5, available: 1005 }],
  ] as [string, StorageData | null][])('%s gives no summary', (_name, data) => {
    expect(storageSummary(data)).toBeNull();
  });

  // The unit is picked before rounding. One byte short of 1 MB is about 1023.999 KB, so it stays
  // in KB and prints as 1024.0 KB.
  it.each([
    [0, '0.0 KB'],
    [500 * 1024, '500.0 KB'],
    [MB - 1, '1024.0 KB'],
    [MB, '1.0 MB'],
    [500 * MB, '500.0 MB'],
    [1024 * MB - 1, '1024.0 MB'],
    [1024 * MB, '1.00 GB'],
    [1536 * MB, '1.50 GB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(storageSizeText(bytes)).toBe(text);
  });

  // Only the two formatted texts and the percentage reach the rows; the remaining fields just
  // satisfy the type.
  const internal = (usagePercentage: number) => ({
    total: 0,
    free: 0,
    used: 0,
    totalFormatted: '',
    usedFormatted: '192.00 GB',
    freeFormatted: '64.00 GB',
    usagePercentage,
  });

  // The two internal lines switch at different points: 86 % is over 85, so used space warns while
  // free space stays good; 91 % is over 90 as well, so free space turns critical. A cache of 0
  // keeps its line, but app data of 0 loses it.
  it.each([
    [
      'desktop sample',
      { internal: internal(75), cacheSize: 512 * MB, appDataSize: 256 * MB },
      [
        ['COMMON.INTERNAL_USED', '192.00 GB', 'neutral'],
        ['COMMON.INTERNAL_FREE', '64.00 GB', 'good'],
        ['COMMON.APP_CACHE', '512.0 MB', 'warning'],
        ['COMMON.APP_DATA', '256.0 MB', 'neutral'],
      ],
    ],
    [
      'internal at 86 %, cache of 0, app data of 0',
      { internal: internal(86), cacheSize: 0, appDataSize: 0 },
      [
        ['COMMON.INTERNAL_USED', '192.00 GB', 'warning'],
        ['COMMON.INTERNAL_FREE', '64.00 GB', 'good'],
        ['COMMON.APP_CACHE', '0.0 KB', 'neutral'],
      ],
    ],
    [
      'internal at 91 %, cache of exactly 500 MB',
      { internal: internal(91), cacheSize: 500 * MB },
      [
        ['COMMON.INTERNAL_USED', '192.00 GB', 'warning'],
        ['COMMON.INTERNAL_FREE', '64.00 GB', 'critical'],
        ['COMMON.APP_CACHE', '500.0 MB', 'neutral'],
      ],
    ],
    ['nothing', {}, []],
    ['a cache size below zero', { cacheSize: -5 }, []],
  ] as [string, Partial<DetailedStorageInfo>, string[][]][])('rows: %s', (_name, info, rows) => {
    expect(
      storageCategoryRows(info as DetailedStorageInfo).map((row) => [
        row.labelKey,
        row.value,
        row.status,
      ]),
    ).toEqual(rows);
  });

  // `JSON.stringify(undefined)` returns undefined, not a string, which is why the last case falls
  // through to the fixed text.
  it.each([
    ['timeout', 'timeout'],
    [new Error('disk gone'), 'disk gone'],
    [{ code: 3 }, '{"code":3}'],
    [undefined, 'Unknown error'],
  ])('failure %o reads %s', (error, text) => {
    expect(failureMessage(error)).toBe(text);
  });
});
