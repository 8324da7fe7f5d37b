/*
 * Checks the storage numbers and rows without a component, using the real HelperService for units
 * and for the unknown word.
 */
import { TestBed } from '@angular/core/testing';
import { HelperService } from '../../core/helper.service';
import { DISK_SPACE_SAMPLE } from '../../platform/disk-space-plugin';
import { emptyStorageFigures, storageFigures, storageRows } from './storage-figures';

/**
 * One binary megabyte, 1024 * 1024 bytes, the unit of the figures.
 */
const MB = 1048576;

describe('storage figures and rows', () => {
  const helper = () => TestBed.inject(HelperService);

  // Used is the difference of the rounded figures, not of the raw bytes: 10.005 MB becomes 10.01,
  // and 10.01 - 3.3 gives 6.71. An unknown figure turns into NaN in the subtraction, so used is
  // unknown too; 10 - 20 is negative and ends the same way.
  it.each([
    [
      'the desktop sample',
      DISK_SPACE_SAMPLE.total,
      DISK_SPACE_SAMPLE.free,
      ['262144.00', 65536, 196608],
    ],
    ['halves of a megabyte', 1000 * MB, 250.5 * MB, ['1000.00', 250.5, 749.5]],
    ['a rounding difference', 10.005 * MB, 3.3 * MB, ['10.01', 3.3, 6.71]],
    ['a missing free figure', 1000 * MB, undefined, ['1000.00', '- UnKnown -', '- UnKnown -']],
    ['a missing total', undefined, 5 * MB, ['- UnKnown -', 5, '- UnKnown -']],
    ['a negative free figure', 1000 * MB, -5, ['1000.00', '- UnKnown -', '- UnKnown -']],
    ['more free than in total', 10 * MB, 20 * MB, ['10.00', 20, '- UnKnown -']],
  ])('keeps the main tab number forms for %s', (_case, total, free, expected) => {
    // The cast lets the cases leave out a figure that the type may require.
    const figures = storageFigures({ total, free } as never, helper());
    expect([figures.total, figures.available, figures.used]).toEqual(expected);
  });

  it('gives the three rows with MB values, GB sub-values and their glyphs', () => {
    const rows = storageRows(storageFigures({ ...DISK_SPACE_SAMPLE }, helper()), helper());
    // Gigabytes here are megabytes divided by 1000, not 1024: 262144 gives 262.14 and 65536 gives
    // 65.54.
    expect(
      rows.map((row) => [row.title, row.value, row.subValue, row.icon, row.valueAsText]),
    ).toEqual([
      ['STORAGE.TOTAL', '262144.00MB', '262.14GB', 'icon icon-database-outline', true],
      ['STORAGE.AVAILABLE', '65536MB', '65.54GB', 'icon icon-server-plus', true],
      ['STORAGE.USED', '196608MB', '196.61GB', 'icon icon-database-minus', true],
    ]);
  });

  it('shows unknown MB over unknown GB before any measure', () => {
    // The unit is appended even to the unknown word, hence "- UnKnown -MB".
    const rows = storageRows(emptyStorageFigures(helper().tempWord), helper());
    expect(rows.map((row) => [row.value, row.subValue])).toEqual(
      Array(3).fill(['- UnKnown -MB', '- UnKnown -GB']),
    );
  });
});
