// Phones have no pressed state for a button: VoiceOver and TalkBack read a two-state button that is on as
// selected.
import type { PageViewRef, PressedStateProps } from './types';

export type { PageViewRef, PressedStateProps } from './types';

export function pressedState(pressed: boolean): PressedStateProps {
  return { 'aria-selected': pressed };
}

/**
 * Phones leave a page that is out of sight to the navigator, which hides it from the screen reader, and no
 * keyboard reaches its controls.
 */
export function useKeptFromFocus(_page: PageViewRef, _outOfSight: boolean): void {}
