import { useContext } from 'react';

import { GlobalLoadingContext } from './globalLoadingContext';
import type { GlobalLoadingScopeState } from './globalLoadingScopeState';

/** The overlay of the `GlobalLoadingScope` above the view, or null outside one (then show nothing). */
export function useGlobalLoading(): GlobalLoadingScopeState | null {
  return useContext(GlobalLoadingContext);
}
