import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';

import { nativeAnimationDriver } from '@/platform/animation';
import { useWatch } from '@/platform/providers';
import type { DetailsScrollView } from '@/presentation/common/comments/postDetailsScrollController';
import { postDetailsScrollControllerProvider } from '@/presentation/common/comments/postDetailsScrollControllerProvider';
import { easeOut } from '@/utils/scrollableExt';

/** How long the page takes to bring a new comment into view. */
const toEndDurationMs = 300;

/**
 * The scroll view of one details screen as the page and the details scroll controller see it: its offset and
 * sizes from its events, and the movement to its end after a new comment.
 */
export class DetailsScrollModel implements DetailsScrollView {
  #scrollView: ScrollView | null = null;
  #frame: View | null = null;
  #metrics = { offset: 0, viewportExtent: 0, contentExtent: 0, coveredExtent: 0 };
  /** The holder asks for the end to be shown (a comment was just added). */
  wantsEnd = false;
  #markAsScrolled: () => void = () => undefined;

  readonly scrollY = new Animated.Value(0);

  readonly scroller = {
    scrollTo: (options: { y: number; animated: boolean }) => this.#scrollView?.scrollTo(options),
  };

  readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver: nativeAnimationDriver,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      this.#metrics.offset = event.nativeEvent.contentOffset.y;
    },
  }) as (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

  readonly attachScrollView = (view: ScrollView | null) => {
    this.#scrollView = view;
  };

  readonly attachFrame = (view: View | null) => {
    this.#frame = view;
  };

  readonly onLayout = (event: LayoutChangeEvent) => {
    this.#metrics.viewportExtent = event.nativeEvent.layout.height;
    this.toEndIfAsked();
  };

  /** The comment input lying over the page's bottom was laid out. */
  readonly onCoverLayout = (event: LayoutChangeEvent) => {
    this.#metrics.coveredExtent = event.nativeEvent.layout.height;
  };

  readonly onContentSizeChange = (_width: number, height: number) => {
    this.#metrics.contentExtent = height;
    this.toEndIfAsked();
  };

  metrics() {
    return this.#metrics;
  }

  windowTop(): Promise<number | null> {
    const frame = this.#frame;
    if (!frame) return Promise.resolve(null);
    return new Promise((resolve) => {
      try {
        frame.measureInWindow((_x, y) => resolve(Number.isFinite(y) ? y : null));
      } catch {
        resolve(null);
      }
    });
  }

  follow(wantsEnd: boolean, markAsScrolled: () => void): void {
    this.wantsEnd = wantsEnd;
    this.#markAsScrolled = markAsScrolled;
    this.toEndIfAsked();
  }

  /**
   * Moves to the end once it is asked for and the content is taller than the page. The movement aims at the end
   * as it is in each frame, so a comment still being laid out when it starts is reached all the same.
   */
  toEndIfAsked(): void {
    if (!this.wantsEnd || this.#maxExtent() <= 0) return;
    this.wantsEnd = false;
    this.#markAsScrolled();
    const from = this.#metrics.offset;
    const start = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / toEndDurationMs);
      this.#scrollView?.scrollTo({ y: from + (this.#maxExtent() - from) * easeOut(t), animated: false });
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }

  #maxExtent(): number {
    return Math.max(0, this.#metrics.contentExtent - this.#metrics.viewportExtent);
  }
}

/**
 * The scroll view of a details screen: attached to the shared details scroll controller while the screen is
 * shown, and moved to its end once when the holder asks for it (`wantsEnd`, after the user added a comment),
 * checked after every rebuild and whenever the content has been laid out anew.
 */
export function useDetailsScroll(wantsEnd: boolean, markAsScrolled: () => void): DetailsScrollModel {
  const controller = useWatch(postDetailsScrollControllerProvider);
  const [model] = useState(() => new DetailsScrollModel());
  useEffect(() => controller.attach(model), [controller, model]);
  useEffect(() => model.follow(wantsEnd, markAsScrolled));
  return model;
}
