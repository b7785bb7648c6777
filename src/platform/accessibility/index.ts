// Phones have no pressed state for a button: VoiceOver and TalkBack read a two-state button that is on as
// selected.
import type { CountProps, CurrentPageProps, PageViewRef, PressedStateProps } from './types';

export type { CountProps, CurrentPageProps, PageViewRef, PressedStateProps } from './types';

export function pressedState(pressed: boolean): PressedStateProps {
  return { 'aria-selected': pressed };
}

/**
 * Phones leave a page that is out of sight to the navigator, which hides it from the screen reader, and no
 * keyboard reaches its controls.
 */
export function useKeptFromFocus(_page: PageViewRef, _outOfSight: boolean): void {}

/** Phones read the count of a control's badge as the control's value. */
export function countProps(count: string | null, _badgeId: string): CountProps {
  return count === null ? {} : { 'aria-valuetext': count };
}

/** Phones read the page shown of a pager as selected. */
export function currentPageProps(current: boolean): CurrentPageProps {
  return { 'aria-selected': current };
}
