import { provider } from '@/platform/providers';

/** What the home feed's list offers to be moved from outside. */
export interface FeedScroller {
  scrollToTop(): void;
}

/**
 * The home feed's scroll position, reachable from the tab bar and the important-posts sheet: the feed attaches
 * its list while it is shown and reports each scroll; a tap on the active home tab moves it to the top.
 */
export class FeedPageController {
  #scroller: FeedScroller | null = null;
  #offset = Number.NaN;
  readonly #listeners = new Set<(offset: number) => void>();

  /** Answers the function that detaches it again. */
  attach(scroller: FeedScroller): () => void {
    this.#scroller = scroller;
    return () => {
      if (this.#scroller === scroller) this.#scroller = null;
    };
  }

  /** Moves the feed to its top with the list's own animation; nothing while no feed is attached. */
  animateToTop(): void {
    this.#scroller?.scrollToTop();
  }

  /** The attached feed's last scroll offset; not a number before its first scroll. */
  get offset(): number {
    return this.#offset;
  }

  /** Called by the feed on each scroll. */
  reportOffset(offset: number): void {
    this.#offset = offset;
    for (const listener of [...this.#listeners]) listener(offset);
  }

  /** Told each scroll offset; answers the function that stops it. */
  addOffsetListener(listener: (offset: number) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/** Kept alive by the tab host for as long as it is shown. */
export const feedPageControllerProvider = provider(() => new FeedPageController(), {
  autoDispose: true,
  name: 'feedPageControllerProvider',
});
