import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The props that report whether a two-state button is on. */
export interface PressedStateProps {
  readonly 'aria-selected'?: boolean;
  readonly 'aria-pressed'?: boolean;
}

/** The view of a page that is kept mounted while out of sight. */
export type PageViewRef = RefObject<View | null>;

/** The props that give a control the count a badge beside it shows. */
export interface CountProps {
  readonly 'aria-valuetext'?: string;
  readonly 'aria-describedby'?: string;
}

/** The props that mark the page shown of a set of pages (a pager's). */
export interface CurrentPageProps {
  readonly 'aria-selected'?: boolean;
  readonly 'aria-current'?: 'page';
}
