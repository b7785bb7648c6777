/*
 * Checks the sheet and carousel arithmetic with tables of plain numbers, without rendering
 * anything. The cases follow the sheet from its positions and release rules to the feed offsets
 * that open or close it, then turn to the carousel's bars and page order.
 */
import {
  barTopOf,
  clampDrag,
  closeTarget,
  elasticOut,
  firstSnappingPosition,
  grabbingHeightAt,
  highlightedPageBar,
  openTarget,
  pageAfterAcknowledgement,
  pageAfterSwipe,
  pageBarWidth,
  pageSlot,
  positionOf,
  secondSnappingPosition,
  sheetAppearanceFor,
  sineOut,
  snapIndexAfterDrag,
} from './sheetGeometry';

/**
 * The area's height in the position cases; the expected values below are worked out for 800.
 */
const H = 800;

describe('the sheet positions', () => {
  it.each([
    // target, bar height, position, top edge of the bar from the top of the area
    ['first, hidden', firstSnappingPosition(1.2), 70, 925, -160],
    ['first, open', firstSnappingPosition(1.0), 70, 765, 0],
    ['first, open, tall bar', firstSnappingPosition(1.0), 100, 750, 0],
    ['second', secondSnappingPosition, 70, 35, 730],
    ['brought in', openTarget, 100, 760, -10],
    ['sent away', closeTarget, 100, 960, -210],
  ])('%s: factor × H + offset × G / 2', (_, target, grabbing, position, barTop) => {
    // First, hidden: 1.2 × 800 − 70 / 2 = 925, and the bar's top edge is then 800 − 925 − 35 =
    // −160, above the area.
    expect(positionOf(target, H, grabbing)).toBe(position);
    expect(barTopOf(position, H, grabbing)).toBe(barTop);
  });

  it.each([
    [0, 70],
    [0.5, 70],
    [2 / 3, 70],
    [0.95, 99.75],
    [1, 105],
  ])('at progress %s the grabbing bar is %s high', (progress, height) => {
    // Compared loosely because products such as 105 × 2 / 3 may carry a rounding error.
    expect(grabbingHeightAt(progress)).toBeCloseTo(height);
  });

  it.each([
    ['the second place at the bottom', 10, 35],
    ['a place between', 400, 400],
    ['the first place at the top', 900, 765],
  ])('a drag past %s stops there', (_, dragged, held) => {
    expect(clampDrag(dragged, [765, 35])).toBe(held);
  });

  it.each([
    ['near the top', 600, 0, 0],
    ['near the bottom', 300, 0, 1],
    ['flung up from near the bottom', 100, 1.2, 0],
    ['flung down from near the top', 700, -0.8, 1],
  ])('a bar released %s goes to place %s', (_, position, velocity, index) => {
    // Below a speed of 0.5 the nearest place wins: 300 is 265 from 35 but 465 from 765. At 1.2
    // upwards the highest place wins, although 100 lies next to 35.
    expect(snapIndexAfterDrag(position, velocity, [765, 35])).toBe(index);
  });

  it('curves start at 0, end at 1; the elastic one overshoots on the way', () => {
    expect([elasticOut(0), elasticOut(1), sineOut(0), sineOut(1)]).toEqual([0, 1, 0, 1]);
    // At 0.2 the elastic curve gives 2^−2 × sin(π / 2) + 1 = 1.25, well past its end.
    expect(Math.max(...[0.1, 0.15, 0.2, 0.25].map(elasticOut))).toBeGreaterThan(1);
  });
});

describe('scrolling the feed', () => {
  it.each([
    [0, false, null],
    [1, false, null],
    [1.5, false, 'open'],
    [300, true, null],
    [1, true, null],
    [0.5, true, 'close'],
    [0, true, 'close'],
    [Number.NaN, false, null],
    [Number.NaN, true, null],
  ])('to offset %s while open is %s: %s', (offset, open, appearance) => {
    // The answer depends on the current state too: 300 while open gives null, so further scrolling
    // asks for nothing new.
    expect(sheetAppearanceFor(offset, open)).toBe(appearance);
  });
});

describe('the carousel pages', () => {
  it.each([
    [390, 2, 187],
    [390, 3, 122],
    [400, 5, 72],
  ])('on a screen %s wide with %s posts each bar is %s wide', (width, pages, bar) => {
    expect(pageBarWidth(width, pages)).toBe(bar);
  });

  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 2],
    [4, 2, 1],
  ])('on page %s of %s posts bar %s is filled', (page, pages, bar) => {
    expect(highlightedPageBar(page, pages)).toBe(bar);
  });

  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
  ])('acknowledging the post on page %s shows page %s', (page, next) => {
    // Page 0 has no page before it, so the result is held at 0.
    expect(pageAfterAcknowledgement(page)).toBe(next);
  });

  it.each([
    [0, 3, 1, 1],
    [2, 3, 1, 0],
    [0, 3, -1, 2],
    [1, 2, 1, 0],
    [0, 1, 1, 0],
    [0, 1, -1, 0],
  ] as const)('a swipe from page %s of %s towards %s shows page %s', (page, pages, direction, next) => {
    // Going back from page 0 of 3 gives −1 % 3 = −1 in JavaScript; adding 3 before the second
    // remainder makes it 2.
    expect(pageAfterSwipe(page, pages, direction)).toBe(next);
  });

  it.each([
    [1, 0, 4, 1, 1],
    [3, 0, 4, 1, -1],
    [2, 0, 4, 1, null],
    [1, 0, 2, -1, -1],
    [1, 0, 2, 1, 1],
    [0, 0, 1, 1, 0],
  ] as const)(
    'page %s beside page %s of %s, swiping %s, stands at %s',
    (index, current, pages, towards, slot) => {
      // With two pages the same page is both next and previous, so `towards` alone picks its side;
      // with four, page 3 stands before page 0 by wrapping.
      expect(pageSlot(index, current, pages, towards)).toBe(slot);
    },
  );
});
