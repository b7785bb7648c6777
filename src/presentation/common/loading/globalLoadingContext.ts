/*
 * Carries the overlay's holder to nested views, null outside a scope.
 */
import { createContext } from 'react';

import type { GlobalLoadingScopeState } from './globalLoadingScopeState';

export const GlobalLoadingContext = createContext<GlobalLoadingScopeState | null>(null);
