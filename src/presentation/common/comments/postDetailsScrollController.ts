import type { ScrollPosition, VerticalScroller } from '@/utils/scrollableExt';

/** What the controller needs of one details screen's scroll view. */
export interface DetailsScrollView {
  readonly scroller: VerticalScroller;
  /**
   * The offset and sizes as the view's last scroll and layout events gave them; `coveredExtent` is the part of
   * the page's bottom that lies under views drawn over it (the comment input).
   */
  metrics(): { offset: number; viewportExtent: number; contentExtent: number; coveredExtent: number };
  /** The top of the scrolled area on the screen. */
  windowTop(): Promise<number | null>;
}

/**
 * The scroll position of the post details screens. A details screen opened from another one (a shared post)
 * attaches its own view over the one below; the view attached last, which is the one on top, is the one moved.
 */
export class PostDetailsScrollController {
  #views: DetailsScrollView[] = [];

  /** Attaches a screen's scroll view; the answer detaches it. */
  attach(view: DetailsScrollView): () => void {
    this.#views.push(view);
    return () => {
      this.#views = this.#views.filter((attached) => attached !== view);
    };
  }

  get hasClients(): boolean {
    return this.#views.length > 0;
  }

  /**
   * The position of the screen on top; none while no screen is attached. A movement stops at the end of the
   * content as it is in each frame, so content still growing while it runs is followed.
   */
  get position(): ScrollPosition | null {
    const view = this.#views.at(-1);
    return view ? livePosition(view) : null;
  }

  /**
   * Where a point of the screen (a window y) lies in the top screen's scrolled content; none while no screen
   * is attached or it cannot be measured.
   */
  async contentOffsetOf(windowY: number): Promise<number | null> {
    const view = this.#views.at(-1);
    if (!view) return null;
    const top = await view.windowTop();
    return top === null ? null : windowY - top + view.metrics().offset;
  }

  dispose(): void {
    this.#views = [];
  }
}

function maxExtentOf(view: DetailsScrollView): number {
  const { contentExtent, viewportExtent } = view.metrics();
  return Math.max(0, contentExtent - viewportExtent);
}

/** The page as far as it can be seen: its bottom edge is the top of what lies over it. */
function livePosition(view: DetailsScrollView): ScrollPosition {
  const { offset, viewportExtent, coveredExtent } = view.metrics();
  return {
    offset,
    minScrollExtent: 0,
    maxScrollExtent: maxExtentOf(view),
    viewportExtent: Math.max(0, viewportExtent - coveredExtent),
    animateTo(target, durationMs, easing) {
      const start = Date.now();
      return new Promise((resolve) => {
        const step = () => {
          const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - start) / durationMs);
          const to = Math.min(Math.max(target, 0), maxExtentOf(view));
          view.scroller.scrollTo({ y: offset + (to - offset) * easing(t), animated: false });
          if (t < 1) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      });
    },
  };
}
