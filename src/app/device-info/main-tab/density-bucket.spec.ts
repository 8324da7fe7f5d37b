/*
 * Checks both sides of the density class limits and the fallback for unusable ratios. Limits are
 * inclusive: 1.5 is still "hdpi" while 1.51 is "xhdpi".
 */
import { densityBucket, pixelRatioOf } from './density-bucket';

describe('densityBucket', () => {
  it.each([
    [0.5, 'ldpi'],
    [0.75, 'ldpi'],
    [0.76, 'mdpi'],
    [1, 'mdpi'],
    [1.01, 'hdpi'],
    [1.5, 'hdpi'],
    [1.51, 'xhdpi'],
    [2, 'xhdpi'],
    [2.625, 'xxhdpi'],
    [3, 'xxhdpi'],
    [3.01, 'xxxhdpi'],
    [4.5, 'xxxhdpi'],
  ])('a ratio of %d is %s', (ratio, bucket) => expect(densityBucket(ratio)).toBe(bucket));

  // Zero and NaN are numbers by type, so they need their own cases beside the missing property and
  // the null window.
  it.each([
    [{ devicePixelRatio: 2.625 }, 2.625],
    [{}, 1],
    [{ devicePixelRatio: 0 }, 1],
    [{ devicePixelRatio: Number.NaN }, 1],
    [null, 1],
  ])('reads the ratio of %o as %d', (view, ratio) => expect(pixelRatioOf(view)).toBe(ratio));
});
