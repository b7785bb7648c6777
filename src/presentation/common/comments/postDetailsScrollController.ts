import { verticalScrollPosition } from '@/utils/scrollableExt';
import type { ScrollPosition, VerticalScroller } from '@/utils/scrollableExt';

/** What the controller needs of one details screen's scroll view. */
export interface DetailsScrollView {
  readonly scroller: VerticalScroller;
  /** The offset and sizes as the view's last scroll and layout events gave them. */
  metrics(): { offset: number; viewportExtent: number; contentExtent: number };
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

  /** The position of the screen on top; none while no screen is attached. */
  get position(): ScrollPosition | null {
    const view = this.#views.at(-1);
    return view ? verticalScrollPosition(view.scroller, view.metrics()) : null;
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
