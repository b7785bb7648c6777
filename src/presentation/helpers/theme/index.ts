export { DeviceColorSchemeOverride, resolveBrightness, useDeviceColorScheme } from './deviceColorScheme';
export type { DeviceColorScheme } from './deviceColorScheme';
export { getAdditionalThemeData, getAppTheme } from './getAppTheme';
export { ThemeModeStateNotifier, themeModeKey, themeModeProvider } from './themeModeStateNotifier';
export { useAdditionalThemeData } from './useAdditionalThemeData';
export { useAppTheme, useThemeBrightness } from './useAppTheme';
export { AppFontsGate } from './AppFontsGate';
