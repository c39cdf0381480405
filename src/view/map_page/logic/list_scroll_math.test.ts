/*
 * Checks the scroll offset computed from item heights, padding and viewport, including its limits
 * at both ends.
 */
import { offsetForItem } from './list_scroll_math';

/**
 * The list can scroll at most 370 - 200 = 170.
 */
const measures = { itemHeights: [100, 0, 50, 80, 120], paddingTop: 10, viewportHeight: 200, contentHeight: 370 };

describe('offsetForItem', () => {
  // Item 4 starts at 10 + 100 + 0 + 50 + 80 = 240, cut to 170; item 3 gives 160 - (200 - 80) = 40.
  it.each([
    ['the first item at the top', 0, 0, 10],
    ['an item after an empty one at the top', 2, 0, 110],
    ['the empty item at the top', 1, 0, 110],
    ['an item near the end as far as the list scrolls', 4, 0, 170],
    ['an item with its bottom at the bottom', 3, 1, 40],
  ])('scrolls to %s', (_, index, alignment, expected) => {
    expect(offsetForItem(measures, index, alignment)).toBe(expected);
  });

  it('does not scroll a list that fits its viewport', () => {
    expect(offsetForItem({ ...measures, contentHeight: 150 }, 3, 0)).toBe(0);
  });

  it('counts items not laid out yet with the mean height', () => {
    // The missing height counts as (100 + 50) / 2 = 75.
    const partly = { ...measures, itemHeights: [100, undefined, 50], contentHeight: 1000 };
    expect(offsetForItem(partly, 2, 0)).toBe(10 + 100 + 75);
  });
});
