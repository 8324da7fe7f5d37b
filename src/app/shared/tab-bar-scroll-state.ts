/** Within this many pixels of an edge, the bar counts as being at that edge. */
export const TAB_BAR_EDGE_SLACK = 10;

export interface TabBarScrollState {
  hasMoreTabs: boolean;
  isAtStart: boolean;
  isAtEnd: boolean;
}

/**
 * Where a sideways-scrolling tab bar stands. Right-to-left layouts report
 * negative scroll positions, hence the absolute value.
 */
export function tabBarScrollState(
  scrollLeft: number,
  fullWidth: number,
  visibleWidth: number,
): TabBarScrollState {
  const offset = Math.abs(scrollLeft);
  const overflow = fullWidth > visibleWidth;
  return {
    hasMoreTabs: overflow,
    isAtStart: !overflow || offset <= TAB_BAR_EDGE_SLACK,
    isAtEnd: !overflow || offset + visibleWidth >= fullWidth - TAB_BAR_EDGE_SLACK,
  };
}
