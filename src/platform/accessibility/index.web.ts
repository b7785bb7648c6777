// A browser's button that is on says so with aria-pressed: aria-selected belongs to tabs, options and grid
// cells, and a button carrying it is an error that screen readers skip.
import type { OutOfSightStyle, PressedStateProps } from './types';

export type { OutOfSightStyle, PressedStateProps } from './types';

export function pressedState(pressed: boolean): PressedStateProps {
  return { 'aria-pressed': pressed };
}

/**
 * A page kept mounted out of sight (a tab not shown) is hidden from screen readers but drawn at no opacity, so
 * the Tab key would still walk through its controls: hidden, it keeps its layout and scroll offsets but takes
 * no focus.
 */
export function outOfSightStyle(outOfSight: boolean): OutOfSightStyle {
  // a browser style that React Native's types do not name
  return outOfSight ? ({ visibility: 'hidden' } as unknown as OutOfSightStyle) : {};
}
