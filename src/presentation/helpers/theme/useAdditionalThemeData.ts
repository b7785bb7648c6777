import type { AdditionalThemeData } from '@/utils/theme';

import { useAppTheme } from './useAppTheme';

/** The extra colour tokens of the current mode; the view re-renders when the mode changes. */
export function useAdditionalThemeData(): AdditionalThemeData {
  return useAppTheme().additional;
}
