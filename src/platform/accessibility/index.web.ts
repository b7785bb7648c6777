// A browser's button that is on says so with aria-pressed: aria-selected belongs to tabs, options and grid
// cells, and a button carrying it is an error that screen readers skip.
import { useEffect } from 'react';

import type { CountProps, CurrentPageProps, PageViewRef, PressedStateProps } from './types';

export type { CountProps, CurrentPageProps, PageViewRef, PressedStateProps } from './types';

export function pressedState(pressed: boolean): PressedStateProps {
  return { 'aria-pressed': pressed };
}

/**
 * A page kept mounted out of sight (a tab not shown) is hidden from screen readers but drawn at no opacity, so
 * the Tab key would still walk through its controls: made inert, it keeps its layout and scroll offsets but
 * takes no focus.
 */
export function useKeptFromFocus(page: PageViewRef, outOfSight: boolean): void {
  useEffect(() => {
    // the browser renderer's view is the element itself
    const element = page.current as unknown as HTMLElement | null;
    element?.toggleAttribute('inert', outOfSight);
  }, [page, outOfSight]);
}

/**
 * A browser allows a value only on controls that have one (a tab has none): the count of a control's badge is
 * its description, read from the badge (the view with the id `badgeId`).
 */
export function countProps(count: string | null, badgeId: string): CountProps {
  return count === null ? {} : { 'aria-describedby': badgeId };
}

/** A page of a pager is no option or tab, which alone may be selected: the one shown is the current page. */
export function currentPageProps(current: boolean): CurrentPageProps {
  return current ? { 'aria-current': 'page' } : {};
}
