/*
 * Runs `readingNumber` over a table of input, range and expected result, covering the edges of
 * each range, non-finite numbers and values that are no numbers at all.
 */
import { ReadingRange, readingNumber } from './reading-number';

describe('readingNumber', () => {
  // The first column is `unknown` so that '42' and true can be passed: neither is converted, both
  // give null.
  it.each<[unknown, ReadingRange, number | null]>([
    [0, 'percent', 0],
    [100, 'percent', 100],
    [57.5, 'percent', 57.5],
    [-1, 'percent', null],
    [100.5, 'percent', null],
    [0, 'not-negative', 0],
    [4.12, 'not-negative', 4.12],
    [-5, 'not-negative', null],
    [-5, 'finite', -5],
    [1e308, 'not-negative', 1e308],
    [Number.NaN, 'finite', null],
    [Number.POSITIVE_INFINITY, 'not-negative', null],
    [Number.NEGATIVE_INFINITY, 'finite', null],
    [null, 'finite', null],
    [undefined, 'percent', null],
    ['42', 'percent', null],
    [true, 'not-negative', null],
  ])('readingNumber(%j, %s) is %j', (value, range, expected) => {
    expect(readingNumber(value, range)).toBe(expected);
  });
});
