/*
 * Checks the pager's position arithmetic on plain numbers, without a DOM: an offset and a width go
 * in, a page number or a settling decision comes out. Both groups use three pages 390 px wide, so
 * the pages rest at 0, 390 and 780.
 */
import { describe, expect, it } from 'vitest';
import { nearestPage, settle } from './pager_position';

const WIDTH = 390;

describe('nearestPage', () => {
  // The halfway point is 195 px: 194 / 390 is just under 0.5 and rounds to 0, 196 / 390 just over
  // and rounds to 1.
  it.each([
    { scrollLeft: 0, page: 0 },
    { scrollLeft: 194, page: 0 },
    { scrollLeft: 196, page: 1 },
    { scrollLeft: 780, page: 2 },
    // Past either end (a rubber band) is still the end page.
    { scrollLeft: -40, page: 0 },
    { scrollLeft: 900, page: 2 },
  ])('at $scrollLeft px it is page $page', ({ scrollLeft, page }) => {
    expect(nearestPage(scrollLeft, WIDTH, 3)).toBe(page);
  });

  // Without the width guard, 200 / 0 would be Infinity, which clamps to the last page instead of
  // the first.
  it('is the first page while the pager has no width yet', () => {
    expect(nearestPage(200, 0, 3)).toBe(0);
  });
});

describe('settle', () => {
  // 769 is nearest page 2, yet tab 1 wins because no finger moved the pager. 780.4 is within the 1
  // px tolerance of 780, so nothing scrolls.
  it.each([
    {
      name: 'our scroll stopped between pages goes on to the selected tab',
      scrollLeft: 769,
      selected: 1,
      byFinger: false,
      expected: { select: 1, scrollTo: 390 },
    },
    {
      name: 'our scroll stopped nearer another page still goes to the selected tab',
      scrollLeft: 20,
      selected: 2,
      byFinger: false,
      expected: { select: 2, scrollTo: 780 },
    },
    {
      name: 'a swipe that stopped on a page selects it',
      scrollLeft: 390,
      selected: 0,
      byFinger: true,
      expected: { select: 1, scrollTo: null },
    },
    {
      name: 'a swipe left between pages selects the nearer one and goes there',
      scrollLeft: 500,
      selected: 0,
      byFinger: true,
      expected: { select: 1, scrollTo: 390 },
    },
    {
      name: 'a pager on the selected page stays',
      scrollLeft: 780.4,
      selected: 2,
      byFinger: false,
      expected: { select: 2, scrollTo: null },
    },
  ])('$name', ({ scrollLeft, selected, byFinger, expected }) => {
    expect(settle({ scrollLeft, width: WIDTH, count: 3, selected, byFinger })).toEqual(expected);
  });
});
