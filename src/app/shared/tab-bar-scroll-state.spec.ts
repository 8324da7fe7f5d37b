/*
 * Checks the scroll state on both sides of the edge slack, for positive and negative positions.
 */
import { tabBarScrollState } from './tab-bar-scroll-state';

describe('tabBarScrollState', () => {
  // With 390 of 600 px visible the end begins at 200, since 200 + 390 reaches 600 - 10; 199 falls
  // one short.
  it.each([
    // scrollLeft, full, visible, hasMoreTabs, isAtStart, isAtEnd
    [0, 390, 390, false, true, true],
    [0, 600, 390, true, true, false],
    [8, 600, 390, true, true, false],
    [11, 600, 390, true, false, false],
    [-8, 600, 390, true, true, false],
    [-11, 600, 390, true, false, false],
    [200, 600, 390, true, false, true],
    [199, 600, 390, true, false, false],
    [-210, 600, 390, true, false, true],
  ])(
    'at %s px of %s with %s visible: more %s, start %s, end %s',
    (left, full, visible, more, start, end) => {
      expect(tabBarScrollState(left, full, visible)).toEqual({
        hasMoreTabs: more,
        isAtStart: start,
        isAtEnd: end,
      });
    },
  );
});
