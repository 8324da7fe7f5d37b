/*
 * Pins down rounding and plain-digit output for ordinary, huge and non-numeric values.
 */
import { fixedText, roundTo } from './number-text';

describe('number texts', () => {
  // Ties go away from zero on both sides: -2.5 is rounded as 2.5 to 3 and gets its sign back.
  // Numeric strings such as "12" are not converted.
  it.each<[unknown, number, string]>([
    [256.25, 1, '256.3'],
    [1.005, 2, '1.01'],
    [-2.5, 0, '-3'],
    [31.5, 2, '31.50'],
    [4.123, 2, '4.12'],
    [1e-7, 2, '0.00'],
    // Large enough that the scaled value or the number itself has an exponent.
    [1e19, 2, '10000000000000000000.00'],
    [1e21, 1, '1000000000000000000000.0'],
    [1.5e21, 0, '1500000000000000000000'],
    [-1e21, 2, '-1000000000000000000000.00'],
    [1e15 + 0.5, 6, '1000000000000000.500000'],
    // Not a finite number.
    [Number.NaN, 2, 'N/A'],
    [Number.POSITIVE_INFINITY, 2, 'N/A'],
    [null, 2, 'N/A'],
    [undefined, 0, 'N/A'],
    ['12abc', 2, 'N/A'],
    ['12', 2, 'N/A'],
  ])('fixedText(%j, %d) is %s', (value, decimals, text) => {
    expect(fixedText(value, decimals)).toBe(text);
  });

  // 1e19 with 2 decimals would scale to 1e21, so it comes back unchanged instead of passing
  // through text with an exponent.
  it.each([
    [1e19, 2, 1e19],
    [1e308, 2, 1e308],
    [-1e25, 1, -1e25],
    [256.25, 1, 256.3],
  ])('roundTo(%d, %d) stays a number: %d', (value, decimals, expected) => {
    expect(roundTo(value, decimals)).toBe(expected);
  });

  it('keeps non-finite values', () => {
    expect(roundTo(Number.NaN, 2)).toBeNaN();
  });
});
