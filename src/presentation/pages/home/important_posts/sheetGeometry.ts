/**
 * The arithmetic of the important-posts sheet and its carousel. A sheet position is the distance from the
 * bottom of the sheet's area to the centre line of its grabbing bar.
 */

/** An easing curve over [0, 1]. */
export type Curve = (t: number) => number;

/** Bounces past the end and settles (a period of 0.4). */
export const elasticOut: Curve = (t) => {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
};

/** Fast, then gently to a stop. */
export const sineOut: Curve = (t) => Math.sin((Math.min(Math.max(t, 0), 1) * Math.PI) / 2);

/** Where the sheet goes: factor × height + offset × half the grabbing bar, with how it gets there. */
export interface SheetTarget {
  readonly factor: number;
  readonly offset: number;
  readonly curve: Curve;
  readonly durationMs: number;
}

/** The factor of the first resting place while the sheet is hidden, and while it is open. */
export const hiddenFactor = 1.2;
export const openFactor = 1.0;

/** The first resting place: top edge of the bar at factor × height (out of view when hidden). */
export function firstSnappingPosition(factor: number): SheetTarget {
  return { factor, offset: -1, curve: elasticOut, durationMs: 1750 };
}

/** The second resting place: the bar at the bottom, the body covering the rest. */
export const secondSnappingPosition: SheetTarget = { factor: 0, offset: 1, curve: sineOut, durationMs: 250 };

/** Brought in: the bar drops from the top with a bounce and rests partly in view. */
export const openTarget: SheetTarget = { factor: 0.95, offset: 0, curve: elasticOut, durationMs: 1250 };

/** Sent away: the bar out of view above the top edge. */
export const closeTarget: SheetTarget = { factor: hiddenFactor, offset: 0, curve: sineOut, durationMs: 250 };

/** The position a target names, for an area `height` high and a bar `grabbingHeight` high. */
export function positionOf(target: SheetTarget, height: number, grabbingHeight: number): number {
  return target.factor * height + (target.offset * grabbingHeight) / 2;
}

/** The bar is 70 high near the bottom and grows to about 105 near the top. */
export function grabbingHeightAt(progress: number): number {
  return Math.max(70, 105 * progress);
}

/** How far up the sheet is: its position over the area's height (0 before the first report). */
export function progressOf(position: number, height: number): number {
  return height > 0 ? position / height : 0;
}

/** Where the bar's top edge and the body's lower edge lie, from the top of the area. */
export function barTopOf(position: number, height: number, grabbingHeight: number): number {
  return height - position - grabbingHeight / 2;
}

/** A dragged bar follows the finger, never beyond the outermost resting places. */
export function clampDrag(position: number, snapping: readonly number[]): number {
  return Math.min(Math.max(position, Math.min(...snapping)), Math.max(...snapping));
}

/** A release this fast (points per millisecond) goes the way it was flung, however near the other place. */
const flingVelocity = 0.5;

/**
 * Which resting place a released bar goes to: the one it was flung towards, else the nearest.
 * `velocity`: the bar's speed upwards (positive) or downwards, in points per millisecond.
 */
export function snapIndexAfterDrag(position: number, velocity: number, snapping: readonly number[]): number {
  if (Math.abs(velocity) >= flingVelocity) {
    const ordered = snapping.map((at, index) => ({ at, index })).sort((a, b) => a.at - b.at);
    return velocity > 0 ? ordered[ordered.length - 1].index : ordered[0].index;
  }
  let nearest = 0;
  snapping.forEach((at, index) => {
    if (Math.abs(at - position) < Math.abs(snapping[nearest] - position)) nearest = index;
  });
  return nearest;
}

/** What a scroll of the feed does to the sheet. */
export type SheetAppearance = 'open' | 'close' | null;

/**
 * Scrolling the feed beyond an offset of 1 brings the sheet in; coming back below 1 sends it away. An offset
 * of exactly 1, or one that is not a number, changes nothing.
 */
export function sheetAppearanceFor(offset: number, open: boolean): SheetAppearance {
  if (Number.isNaN(offset)) return null;
  if (offset > 1 && !open) return 'open';
  if (open && offset < 1) return 'close';
  return null;
}

/** The width of each page bar above the carousel. */
export function pageBarWidth(screenWidth: number, pages: number): number {
  return screenWidth / pages - 8;
}

/** The page bar shown filled. */
export function highlightedPageBar(currentPage: number, pages: number): number {
  return Math.min(currentPage, pages - 1);
}

/** The page shown after the post on page `page` was acknowledged and left the list. */
export function pageAfterAcknowledgement(page: number): number {
  return Math.max(page - 1, 0);
}

/** The page a swipe leads to: pages wrap around only when there is more than one. */
export function pageAfterSwipe(page: number, pages: number, direction: 1 | -1): number {
  if (pages <= 1) return 0;
  return (((page + direction) % pages) + pages) % pages;
}

/**
 * Where page `index` stands relative to the current one: −1 before it, 0 shown, 1 after it, null out of view.
 * With two pages the other one comes from the side the user swipes towards (`towards`).
 */
export function pageSlot(index: number, current: number, pages: number, towards: 1 | -1): -1 | 0 | 1 | null {
  if (index === current) return 0;
  if (pages === 2) return towards;
  if (pages < 2) return null;
  if (index === pageAfterSwipe(current, pages, 1)) return 1;
  if (index === pageAfterSwipe(current, pages, -1)) return -1;
  return null;
}
