/** What the problems found in one scan are mostly about. */
export type TeaserCategory = 'battery' | 'performance' | 'health';

/** The outcome of one device scan, shown as the advanced card's teaser line. */
export interface TeaserResult {
  count: number;
  category: TeaserCategory;
}
