/**
 * The app's look as plain token objects: colours, gradients, text styles, spacing and radii for the light and
 * the dark mode. Views read them through the theme hooks (`useAppTheme`, `useAdditionalThemeData`), never by
 * writing colour values of their own.
 */
export { AdditionalThemeData, logoAssetPath } from './additionalThemeData';
export { appColors, getRandomColor } from './appColors';
export { appThemes } from './appTheme';
export type { AppTheme, ThemeColors, ThemeTextStyles } from './appTheme';
export { alphaOf, argbFromColor, argbOf, blueOf, colorFromArgb, greenOf, redOf, withOpacity } from './color';
export type { Argb, ColorValue } from './color';
export { Constants, linearGradientPoints } from './gradients';
export type { Gradient, GradientPoint } from './gradients';
export { argbFromHsl, hslFromArgb, lightenColor } from './hslColor';
export type { HslColor } from './hslColor';
export { MainTheme } from './mainTheme';
export type { ColorScheme, InputTheme, MainThemeData } from './mainTheme';
export { radii, spacing } from './metrics';
export type { Radii, Spacing } from './metrics';
export { brandColorArgb, brandPinkArgb, palette } from './palette';
export type { Palette } from './palette';
export { StreamChatAppTheme } from './streamChatAppTheme';
export type { ChatThemeData } from './streamChatAppTheme';
export {
  TextStyles,
  appFontFamily,
  buildTextTheme,
  fontWeightOf,
  poppins,
  poppinsFaces,
  secondaryTextColors,
  textRoleSpecs,
} from './textStyles';
export type { Brightness, FontWeight, TextRole, TextTheme } from './textStyles';
export { ThemeMode, themeModeFromIndex } from './themeMode';
