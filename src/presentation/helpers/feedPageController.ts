import { provider } from '@/platform/providers';

/** What the home feed's list offers to be moved from outside. */
export interface FeedScroller {
  scrollToTop(): void;
}

/**
 * The home feed's scroll position, reachable from the tab bar: the feed attaches its list while it is shown,
 * and a tap on the active home tab moves it to the top.
 */
export class FeedPageController {
  #scroller: FeedScroller | null = null;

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
}

/** Kept alive by the tab host for as long as it is shown. */
export const feedPageControllerProvider = provider(() => new FeedPageController(), {
  autoDispose: true,
  name: 'feedPageControllerProvider',
});
