/*
 * Checks the text that ramTabRows builds from a memory reading, using the real HelperService from
 * TestBed for the conversions. Each case reduces the rows to title, value and sub-value, so icons
 * and text flags are not covered here.
 */
import { TestBed } from '@angular/core/testing';
import { HelperService } from '../../core/helper.service';
import { RamInfo } from '../../platform/ram-plugin';
import { RAM_USAGE_TITLE, ramTabRows } from './ram-tab-rows';

const shown = (info: RamInfo) =>
  ramTabRows(info, TestBed.inject(HelperService)).map((row) => [
    row.title,
    row.value,
    row.subValue,
  ]);

describe('RAM tab rows', () => {
  // 8 * 1073741824 bytes divided by 1048576 gives 8192.00 MB, and that figure divided by 1000
  // gives 8.192, shown as 8.19GB rather than 8.00GB.
  it('shows bytes as MB of 1048576 bytes over GB of 1000 MB', () => {
    expect(
      shown({
        totalRAM: 8 * 1073741824,
        freeRAM: 3221225472,
        usedRAM: 5368709120,
        ramUsagePercent: 62.5,
      }),
    ).toEqual([
      ['STORAGE.TOTAL', '8192.00MB', '8.19GB'],
      [RAM_USAGE_TITLE, '62.5%', undefined],
      ['STORAGE.AVAILABLE', '3072.00MB', '3.07GB'],
      ['STORAGE.USED', '5120.00MB', '5.12GB'],
    ]);
  });

  it('shows the unknown word for figures that are not numbers', () => {
    // The cast leaves three figures undefined. 1572864 bytes are 1.50 MB, and 0.0015 GB rounds to
    // 0.00, so a small size stays a number.
    const rows = shown({ totalRAM: 1572864 } as RamInfo);
    expect(rows[0]).toEqual(['STORAGE.TOTAL', '1.50MB', '0.00GB']);
    expect(rows.slice(1)).toEqual([
      [RAM_USAGE_TITLE, '- UnKnown -', undefined],
      ['STORAGE.AVAILABLE', '- UnKnown -MB', '- UnKnown -GB'],
      ['STORAGE.USED', '- UnKnown -MB', '- UnKnown -GB'],
    ]);
  });

  it('shows the unknown word for negative sizes and a share outside 0 to 100', () => {
    const rows = shown({ totalRAM: -5, freeRAM: -1, usedRAM: 0, ramUsagePercent: -5 });
    expect(rows).toEqual([
      ['STORAGE.TOTAL', '- UnKnown -MB', '- UnKnown -GB'],
      [RAM_USAGE_TITLE, '- UnKnown -', undefined],
      ['STORAGE.AVAILABLE', '- UnKnown -MB', '- UnKnown -GB'],
      ['STORAGE.USED', '0.00MB', '0.00GB'],
    ]);
    // Index 1 is the percentage row; 101 is just past the upper end of its range.
    expect(shown({ totalRAM: 0, freeRAM: 0, usedRAM: 0, ramUsagePercent: 101 })[1]).toEqual([
      RAM_USAGE_TITLE,
      '- UnKnown -',
      undefined,
    ]);
  });
});
