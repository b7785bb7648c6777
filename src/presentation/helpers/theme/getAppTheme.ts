import { Appearance } from 'react-native';

import type { ReadFn } from '@/platform/providers';
import { appThemes } from '@/utils/theme';
import type { AdditionalThemeData, AppTheme } from '@/utils/theme';

import { resolveBrightness } from './deviceColorScheme';
import { themeModeProvider } from './themeModeStateNotifier';

/**
 * The look of the current mode for code outside a render (handlers, builders): reads the mode once and, in
 * system mode, the device's scheme at this moment. Nothing re-runs when they change. Inside a render use
 * `useAppTheme`.
 */
export function getAppTheme(read: ReadFn): AppTheme {
  return appThemes[resolveBrightness(read(themeModeProvider), Appearance.getColorScheme())];
}

/** The extra colour tokens of the current mode, read once (see `getAppTheme`). */
export function getAdditionalThemeData(read: ReadFn): AdditionalThemeData {
  return getAppTheme(read).additional;
}
