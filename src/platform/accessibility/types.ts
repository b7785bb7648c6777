import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The props that report whether a two-state button is on. */
export interface PressedStateProps {
  readonly 'aria-selected'?: boolean;
  readonly 'aria-pressed'?: boolean;
}

/** The view of a page that is kept mounted while out of sight. */
export type PageViewRef = RefObject<View | null>;
