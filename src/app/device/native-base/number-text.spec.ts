import { fixedText, roundTo } from './number-text';

describe('number texts', () => {
  it.each([
    [256.25, 1, '256.3'],
    [1.005, 2, '1.01'],
    [-2.5, 0, '-3'],
    [31.5, 2, '31.50'],
    [4.123, 2, '4.12'],
    [1e-7, 2, '0.00'],
  ])('fixedText(%d, %d) is %s', (value, decimals, text) => {
    expect(fixedText(value, decimals)).toBe(text);
  });

  it('keeps non-finite values', () => {
    expect(roundTo(Number.NaN, 2)).toBeNaN();
  });
});
