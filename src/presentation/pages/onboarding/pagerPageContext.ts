import { createContext, useContext } from 'react';
import type { Animated } from 'react-native';

/** Where a page of the wizard's pager is: its index, the pager's moving position and the pager's width. */
export interface PagerPage {
  readonly index: number;
  /** The page shown, as a fractional page number while the pages slide. */
  readonly position: Animated.Value;
  readonly width: number;
}

export const PagerPageContext = createContext<PagerPage | null>(null);

/** The page the caller is drawn on, or null outside the pager. */
export function usePagerPage(): PagerPage | null {
  return useContext(PagerPageContext);
}
