import { Animated, PanResponder } from 'react-native';
import type { PanResponderInstance } from 'react-native';

import {
  barTopOf,
  clampDrag,
  grabbingHeightAt,
  positionOf,
  progressOf,
  snapIndexAfterDrag,
} from './sheetGeometry';
import type { SheetTarget } from './sheetGeometry';

/**
 * The moving part of a snapping sheet, apart from its drawing: the bar's position, its drag and where a
 * release lets it rest, and the moves its controller asks for. One per sheet view, for the view's life. The
 * sheet is dragged by its bar; a vertical drag on the body scrolls what the body shows.
 */
export class SheetDrag {
  /** The distance from the bottom of the area to the bar's centre line. */
  readonly position = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  #height = 0;
  #progress = 0;
  #placed = false;
  #start = 0;
  #at = 0;
  #snapping: readonly SheetTarget[];
  #bodyInView = false;

  constructor(
    snapping: readonly SheetTarget[],
    /** Told each time the body comes into view (some of it below the top edge) or leaves it. */
    private readonly onBodyInView: (inView: boolean) => void = () => undefined,
  ) {
    this.#snapping = snapping;
    this.position.addListener(({ value }) => {
      this.#at = value;
      this.#progress = progressOf(value, this.#height);
      const inView = this.#height > 0 && barTopOf(value, this.#height, grabbingHeightAt(this.#progress)) > 0;
      if (inView !== this.#bodyInView) {
        this.#bodyInView = inView;
        this.onBodyInView(inView);
      }
    });
    this.responder = PanResponder.create({
      // the bar is a handle: it takes every touch that starts on it
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
        Math.abs(dy) > 8 && Math.abs(dy) > Math.abs(dx) * 1.5,
      onPanResponderGrant: () => {
        this.position.stopAnimation();
        this.#start = this.#at;
      },
      // a browser selecting text under the moving pointer would otherwise end the drag
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, { dy }) =>
        this.position.setValue(clampDrag(this.#start - dy, this.#places())),
      onPanResponderRelease: (_event, { vy }) =>
        this.#release(snapIndexAfterDrag(this.#at, -vy, this.#places())),
      onPanResponderTerminate: () => this.#release(0),
    });
  }

  /** The resting places a release chooses from; the first is where the sheet starts. */
  setSnapping(snapping: readonly SheetTarget[]): void {
    this.#snapping = snapping;
  }

  /** The area's height; the first one places the sheet at its first resting place. */
  setHeight(height: number): void {
    this.#height = height;
    if (this.#placed || height <= 0) return;
    this.#placed = true;
    this.position.setValue(this.#positionOf(this.#snapping[0]));
  }

  /** Animates the bar to `target` from wherever it is; answers once it is there. */
  moveTo = (target: SheetTarget): Promise<void> =>
    new Promise<void>((resolve) => {
      this.position.stopAnimation();
      Animated.timing(this.position, {
        toValue: this.#positionOf(target),
        duration: target.durationMs,
        easing: target.curve,
        useNativeDriver: false,
      }).start(() => resolve());
    });

  /** The bar's height, as a function of the position: max(70, 105 × position / height). */
  barHeight(height: number): Animated.AnimatedInterpolation<number> {
    return this.position.interpolate({
      inputRange: [0, (2 / 3) * height, 2 * height],
      outputRange: [70, 70, 210],
      extrapolate: 'extend',
    });
  }

  #positionOf(target: SheetTarget): number {
    return positionOf(target, this.#height, grabbingHeightAt(this.#progress));
  }

  #places(): number[] {
    return this.#snapping.map((target) => this.#positionOf(target));
  }

  #release(index: number): void {
    void this.moveTo(this.#snapping[index]);
  }
}
