import { Animated, Easing, PanResponder } from 'react-native';
import type { PanResponderInstance } from 'react-native';

import { pageAfterSwipe } from './sheetGeometry';

/** A swipe further than this share of the width, or flung, turns the page. */
const turnShare = 0.25;
const flingVelocity = 0.3;
const turnMs = 250;

/** What the swipe tells its carousel view. */
export interface CarouselSwipeEvents {
  /** The page to show now (after a swipe or a jump). */
  readonly onPage: (page: number) => void;
  /** The side the next page comes from: 1 from the right (swiping left), -1 from the left. */
  readonly onTowards: (towards: 1 | -1) => void;
  /** True while a swipe is under way. */
  readonly onDragging: (dragging: boolean) => void;
}

/**
 * The moving part of a carousel, apart from its drawing: the horizontal drag of the pages and the turn it ends
 * in. One per carousel view, for the view's life.
 */
export class CarouselSwipe {
  /** How far the pages are dragged sideways. */
  readonly drag = new Animated.Value(0);
  readonly responder: Pick<PanResponderInstance, 'panHandlers'>;
  #width = 0;
  #page = 0;
  #count = 0;
  #towards: 1 | -1 = 1;
  #swiping = false;
  #onPageChanged: (page: number) => void = () => undefined;

  constructor(private readonly events: CarouselSwipeEvents) {
    const horizontal = (dx: number, dy: number) => Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy) * 1.5;
    const made = PanResponder.create({
      // touches on the pages' plain parts start here; the axis is decided by the first clear move
      onStartShouldSetPanResponder: () => this.#count > 1,
      // asked before the pages' own controls: a sideways drag is taken from them
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => this.#count > 1 && horizontal(dx, dy),
      onPanResponderGrant: () => {
        this.#swiping = false;
      },
      // a vertical drag is left to the page's scrolling; a swipe under way is kept (a browser selecting text
      // under the moving pointer would otherwise end it)
      onPanResponderTerminationRequest: () => !this.#swiping,
      onPanResponderMove: (_event, { dx, dy }) => {
        if (!this.#swiping) {
          if (!horizontal(dx, dy)) return;
          this.#swiping = true;
          this.events.onDragging(true);
        }
        this.drag.setValue(Math.max(-this.#width, Math.min(this.#width, dx)));
        const towards = dx < 0 ? 1 : -1;
        if (towards !== this.#towards) {
          this.#towards = towards;
          this.events.onTowards(towards);
        }
      },
      onPanResponderRelease: (_event, { dx, vx }) => {
        if (!this.#swiping) return;
        this.#swiping = false;
        // the click a browser reports at the end of a mouse drag must find the pages still closed to taps
        setTimeout(() => this.events.onDragging(false), 0);
        if (dx < -this.#width * turnShare || vx < -flingVelocity) this.#turn(1);
        else if (dx > this.#width * turnShare || vx > flingVelocity) this.#turn(-1);
        else this.#settleBack();
      },
      onPanResponderTerminate: () => {
        this.#swiping = false;
        this.events.onDragging(false);
        this.#settleBack();
      },
    });
    // a tap on a page's control must still reach it: the library would drop the click of every touch it took
    const { onClickCapture: _dropsClicks, ...handlers } = made.panHandlers as typeof made.panHandlers & {
      onClickCapture?: unknown;
    };
    this.responder = { panHandlers: handlers };
  }

  /**
   * What the view shows: its width, the page shown and how many there are; and whom to tell the page shown
   * after a swipe (not after a jump).
   */
  update(width: number, page: number, count: number, onPageChanged: (page: number) => void): void {
    this.#width = width;
    this.#page = page;
    this.#count = count;
    this.#onPageChanged = onPageChanged;
  }

  /** Shows `page` at once, without an animation. */
  jumpTo = (page: number): void => {
    this.drag.stopAnimation();
    this.drag.setValue(0);
    this.events.onPage(page);
  };

  #turn(direction: 1 | -1): void {
    const from = this.#page;
    Animated.timing(this.drag, {
      toValue: -direction * this.#width,
      duration: turnMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      const next = pageAfterSwipe(from, this.#count, direction);
      this.events.onPage(next);
      this.drag.setValue(0);
      this.#onPageChanged(next);
    });
  }

  #settleBack(): void {
    Animated.timing(this.drag, { toValue: 0, duration: turnMs, useNativeDriver: false }).start();
  }
}
