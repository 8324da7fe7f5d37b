import { TeaserResult } from './teaser-result';

/** A translation key and the count it is shown with. */
export interface TeaserLine {
  key: string;
  count: number;
}

/**
 * The teaser line of a result. Nothing found gets its own line, and a single
 * suggestion its own singular, so no line reads "1 … suggestions".
 */
export function teaserLine(result: TeaserResult): TeaserLine {
  const count = result.count;
  if (!(count > 0)) {
    return { key: 'BANNER.TEASER_NONE', count: 0 };
  }
  if (result.category === 'battery') {
    return { key: count === 1 ? 'BANNER.TEASER_BATTERY' : 'BANNER.TEASER_BATTERY_PLURAL', count };
  }
  if (count >= 3) {
    return { key: 'BANNER.TEASER_INSIGHTS', count };
  }
  return {
    key: count === 1 ? 'BANNER.TEASER_OPTIMIZATION' : 'BANNER.TEASER_OPTIMIZATIONS',
    count,
  };
}
