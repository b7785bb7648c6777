import { Easing } from 'react-native';
import type { EasingFunction } from 'react-native';

/** How long every move between the wizard's pages takes. */
export const pageMoveDuration = 500;

/** The curve of a forward move: slow start, slow stop. */
export const forwardCurve: EasingFunction = Easing.bezier(0.42, 0, 0.58, 1);

/** The curve of a backward move (or of a move that ends where it began): an exponential ease in and out. */
export const backwardCurve: EasingFunction = Easing.bezier(1, 0, 0, 1);

export interface PageMove {
  readonly toPage: number;
  readonly curve: EasingFunction;
  readonly duration: number;
}

/** The move from the pager's `position` (a fractional page number) to the page of `step`. */
export function pageMove(position: number, step: number): PageMove {
  return {
    toPage: step,
    curve: position < step ? forwardCurve : backwardCurve,
    duration: pageMoveDuration,
  };
}
