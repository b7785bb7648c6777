import type { TextStyle } from 'react-native';

import { AdditionalThemeData } from './additionalThemeData';
import type { ColorValue } from './color';
import { Constants } from './gradients';
import type { Gradient } from './gradients';
import { MainTheme } from './mainTheme';
import type { MainThemeData } from './mainTheme';
import { radii, spacing } from './metrics';
import type { Radii, Spacing } from './metrics';
import { palette } from './palette';
import type { Palette } from './palette';
import { StreamChatAppTheme } from './streamChatAppTheme';
import type { ChatThemeData } from './streamChatAppTheme';
import { TextStyles } from './textStyles';
import type { Brightness, FontWeight, TextTheme } from './textStyles';

/** Every colour a view needs, for one mode: the fixed palette plus the mode's own colours. */
export interface ThemeColors extends Palette {
  readonly primary: ColorValue;
  readonly background: ColorValue;
  /** Body texts (every text role is drawn in it). */
  readonly text: ColorValue;
  readonly primaryText: ColorValue;
  readonly secondaryText: ColorValue;
  /** Icons that name no colour of their own. */
  readonly icon: ColorValue;
  /** Icons of option sheets. */
  readonly optionIcon: ColorValue;
  readonly textButton: ColorValue;
  readonly inactive: ColorValue;
  readonly inputFill: ColorValue;
  readonly secondarySurface: ColorValue;
  readonly snackBar: ColorValue;
  readonly emptyState: ColorValue;
  readonly elevatedSurface: ColorValue;
  readonly border: ColorValue;
  readonly mentionHighlight: ColorValue;
  /** Form inputs (the search input uses `inputFill`). */
  readonly inputBackground: ColorValue;
  readonly inputBorder: ColorValue;
  readonly inputFocusedBorder: ColorValue;
}

/** The text-style shorthands, with `secondary` already knowing the mode. */
export interface ThemeTextStyles {
  weight(style: TextStyle, weight: FontWeight): TextStyle;
  semiBold(style: TextStyle): TextStyle;
  bold(style: TextStyle): TextStyle;
  secondary(style: TextStyle): TextStyle;
}

/** Everything a view reads of the look, for one mode. One constant object per mode. */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly isDark: boolean;
  readonly colors: ThemeColors;
  /** The text roles, in this mode's text colour. */
  readonly text: TextTheme;
  readonly textStyles: ThemeTextStyles;
  readonly gradients: {
    readonly brand: Gradient;
    readonly control: Gradient;
    readonly switch: Gradient;
    /** This mode's decoration behind summaries. */
    readonly shadow: Gradient;
  };
  readonly spacing: Spacing;
  readonly radii: Radii;
  readonly main: MainThemeData;
  readonly additional: AdditionalThemeData;
  readonly chat: ChatThemeData;
}

function buildAppTheme(main: MainThemeData, additional: AdditionalThemeData, chat: ChatThemeData): AppTheme {
  const colors: ThemeColors = {
    ...palette,
    primary: main.primaryColor,
    background: main.backgroundColor,
    text: main.textColor,
    primaryText: additional.primaryTextColor,
    secondaryText: additional.secondaryTextColor,
    icon: main.iconColor,
    optionIcon: additional.iconColor,
    textButton: main.textButton.textStyle.color as ColorValue,
    inactive: additional.inactiveColor,
    inputFill: additional.inputFillColor,
    secondarySurface: additional.secondarySurfaceColor,
    snackBar: additional.snackBarColor,
    emptyState: additional.emptyStateColor,
    elevatedSurface: additional.elevatedSurfaceColor,
    border: additional.borderColor,
    mentionHighlight: additional.mentionHighlightColor,
    inputBackground: main.input.fillColor,
    inputBorder: main.input.borderColor,
    inputFocusedBorder: main.input.focusedBorderColor,
  };
  const brightness = main.brightness;
  return Object.freeze({
    brightness,
    isDark: brightness === 'dark',
    colors: Object.freeze(colors),
    text: main.textTheme,
    textStyles: {
      weight: TextStyles.weight,
      semiBold: TextStyles.semiBold,
      bold: TextStyles.bold,
      secondary: (style: TextStyle) => TextStyles.secondary(style, brightness),
    },
    gradients: {
      brand: Constants.brandGradient,
      control: Constants.controlGradient,
      switch: Constants.switchGradient,
      shadow: additional.gradientShadow,
    },
    spacing,
    radii,
    main,
    additional,
    chat,
  });
}

/** The look of each mode. */
export const appThemes: Readonly<Record<Brightness, AppTheme>> = Object.freeze({
  light: buildAppTheme(MainTheme.lightTheme, AdditionalThemeData.light, StreamChatAppTheme.theme),
  dark: buildAppTheme(MainTheme.darkTheme, AdditionalThemeData.dark, StreamChatAppTheme.darkTheme),
});
