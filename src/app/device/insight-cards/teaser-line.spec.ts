/*
 * Checks which translation key and count `teaserLine` picks for a scan result.
 */
import { teaserLine } from './teaser-line';
import { TeaserResult } from './teaser-result';

describe('teaserLine', () => {
  // The rows sit on both sides of the switches: battery changes wording between 1 and 2,
  // performance between 1 and 2 and again at 3, where the insights wording starts and then stays,
  // as 6 shows.
  it.each<[TeaserResult, string, number]>([
    [{ count: 0, category: 'health' }, 'BANNER.TEASER_NONE', 0],
    [{ count: 1, category: 'battery' }, 'BANNER.TEASER_BATTERY', 1],
    [{ count: 2, category: 'battery' }, 'BANNER.TEASER_BATTERY_PLURAL', 2],
    [{ count: 3, category: 'battery' }, 'BANNER.TEASER_BATTERY_PLURAL', 3],
    [{ count: 1, category: 'performance' }, 'BANNER.TEASER_OPTIMIZATION', 1],
    [{ count: 2, category: 'performance' }, 'BANNER.TEASER_OPTIMIZATIONS', 2],
    [{ count: 3, category: 'performance' }, 'BANNER.TEASER_INSIGHTS', 3],
    [{ count: 6, category: 'performance' }, 'BANNER.TEASER_INSIGHTS', 6],
  ])('%o reads %s with the count %i', (result, key, count) => {
    expect(teaserLine(result)).toEqual({ key, count });
  });
});
