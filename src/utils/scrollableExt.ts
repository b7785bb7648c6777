import { Easing } from 'react-native';

/** A scrolled area as the code that moves it sees it; offsets and extents along the scroll axis, in points. */
export interface ScrollPosition {
  /** The current scroll offset. */
  readonly offset: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  /** The visible length of the scrolled area. */
  readonly viewportExtent: number;
  /** Moves to `offset` over `durationMs`; answers when the movement ends. */
  animateTo(offset: number, durationMs: number, easing: (t: number) => number): Promise<void>;
}

/** What a vertical `ScrollView` (or list) offers to be moved frame by frame. */
export interface VerticalScroller {
  scrollTo(options: { y: number; animated: boolean }): void;
}

export interface FrameClock {
  now(): number;
  requestFrame(callback: () => void): void;
}

const screenFrames: FrameClock = {
  now: () => Date.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
};

/** The ease-out curve of the app's scroll movements: fast at first, slowing to a stop. */
export const easeOut = Easing.bezier(0, 0, 0.58, 1);

/**
 * A `ScrollPosition` over a vertical scroll view whose offset and sizes the caller keeps from its scroll and
 * layout events. The platform's own animated scroll has no duration or curve, so the movement is drawn frame
 * by frame; it stops at the ends of the content instead of showing the space past them.
 */
export function verticalScrollPosition(
  scroller: VerticalScroller,
  metrics: { offset: number; viewportExtent: number; contentExtent: number },
  clock: FrameClock = screenFrames,
): ScrollPosition {
  const maxScrollExtent = Math.max(0, metrics.contentExtent - metrics.viewportExtent);
  return {
    offset: metrics.offset,
    minScrollExtent: 0,
    maxScrollExtent,
    viewportExtent: metrics.viewportExtent,
    animateTo(target, durationMs, easing) {
      const from = metrics.offset;
      const to = Math.min(Math.max(target, 0), maxScrollExtent);
      const start = clock.now();
      return new Promise((resolve) => {
        const step = () => {
          const t = durationMs <= 0 ? 1 : Math.min(1, (clock.now() - start) / durationMs);
          scroller.scrollTo({ y: from + (to - from) * easing(t), animated: false });
          if (t < 1) clock.requestFrame(step);
          else resolve();
        };
        clock.requestFrame(step);
      });
    },
  };
}

/** How far past the revealed object the view moves, so the next row peeks in. */
const revealOvershoot = 100;
const revealDurationMs = 300;

/**
 * Scrolls so that an object whose trailing edge lies at `trailingEdge` (in content coordinates) comes into view
 * at the viewport's trailing edge, and 100 further. Nothing moves when the object's edge is already there.
 * Answers when the movement ends.
 */
async function ensureVisibleWithOffset(position: ScrollPosition, trailingEdge: number): Promise<void> {
  const reveal = Math.min(
    Math.max(trailingEdge - position.viewportExtent, position.minScrollExtent),
    position.maxScrollExtent,
  );
  if (reveal === position.offset) return;
  await position.animateTo(reveal + revealOvershoot, revealDurationMs, easeOut);
}

/** Shorthands on scrolled areas. */
export const ScrollableExt = { ensureVisibleWithOffset } as const;
