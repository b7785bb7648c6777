import { useWatch } from '@/platform/providers';
import { appThemes } from '@/utils/theme';
import type { AppTheme, Brightness } from '@/utils/theme';

import { resolveBrightness, useDeviceColorScheme } from './deviceColorScheme';
import { themeModeProvider } from './themeModeStateNotifier';

/** Light or dark, as shown now: the chosen mode, or the device's scheme in system mode. Follows both. */
export function useThemeBrightness(): Brightness {
  const mode = useWatch(themeModeProvider);
  return resolveBrightness(mode, useDeviceColorScheme());
}

/**
 * The look of the current mode: colours, text roles, text-style shorthands, gradients, spacing and radii. The
 * view re-renders when the mode or (in system mode) the device's scheme changes; the object for one mode is
 * always the same, so it is safe in dependency lists.
 */
export function useAppTheme(): AppTheme {
  return appThemes[useThemeBrightness()];
}
