/** How the background of a collapsing header follows the collapse. */
export type CollapseMode = 'pin' | 'parallax' | 'none';

/** What the background does while the page is pulled past its top. */
export type StretchMode = 'zoomBackground' | 'blurBackground';

/** The header's extents at one moment, and the height it is given (more than `max` while over-scrolled). */
export interface HeaderExtents {
  readonly current: number;
  readonly min: number;
  readonly max: number;
  readonly available: number;
}

export interface FlexibleSpaceLayout {
  /** 0 while fully expanded, 1 once fully collapsed. */
  readonly collapse: number;
  /** Top of the background inside the header. */
  readonly top: number;
  readonly height: number;
  /** Blur laid over the background; 0 for none. */
  readonly blurSigma: number;
}

/**
 * Where the background of a collapsing header lies at one moment. It never fades: only its position follows
 * the collapse, and while the page is pulled past its top it may grow with the pull (zoom) or blur.
 */
export function flexibleSpaceLayout(
  { current, min, max, available }: HeaderExtents,
  collapseMode: CollapseMode,
  stretchModes: readonly StretchMode[],
): FlexibleSpaceLayout {
  const range = max - min;
  // a header that cannot collapse counts as expanded
  const collapse = range > 0 ? Math.min(1, Math.max(0, 1 - (current - min) / range)) : 0;
  const overScrolled = available > max;
  const height = stretchModes.includes('zoomBackground') && overScrolled ? available : max;
  const topByMode: Record<CollapseMode, number> = {
    pin: current - max,
    parallax: collapse === 0 ? 0 : (-range / 4) * collapse,
    none: 0,
  };
  const top = topByMode[collapseMode];
  const blurSigma = stretchModes.includes('blurBackground') && overScrolled ? (available - max) / 10 : 0;
  return { collapse, top, height, blurSigma };
}

/** The header's extents when the page's scroll view is at `offset` (negative while pulled past its top). */
export function headerExtentsAt(offset: number, min: number, max: number): HeaderExtents {
  return {
    current: Math.max(min, max - Math.max(0, offset)),
    min,
    max,
    available: max + Math.max(0, -offset),
  };
}

/**
 * The background as the page's content draws it: the header scrolls with the content, so its background is
 * moved back by the part of the scroll it stays on screen for, then by its own collapse offset. `translateY`
 * and `scale` (about the centre) act on a box of the maximum extent whose top is the header's top.
 */
export interface CoverTransform {
  readonly translateY: number;
  readonly scale: number;
}

export function coverTransformAt(
  offset: number,
  min: number,
  max: number,
  collapseMode: CollapseMode = 'parallax',
  stretchModes: readonly StretchMode[] = ['zoomBackground'],
): CoverTransform {
  const layout = flexibleSpaceLayout(headerExtentsAt(offset, min, max), collapseMode, stretchModes);
  // The header stays at the top of the screen until it has shrunk to its minimum, then leaves with the content.
  const headerTop = Math.min(offset, max - min);
  const top = headerTop + layout.top;
  const scale = layout.height / max;
  // scaling about the centre moves the top by half the growth
  return { translateY: top + ((scale - 1) * max) / 2, scale };
}
