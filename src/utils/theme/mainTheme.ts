/*
 * Builds the light and the dark application theme once, as constants, from palette colours,
 * literal ARGB colours and Poppins text styles. The button shape, the input shape and the bottom
 * bar are shared constants, so a change to one of them reaches both modes. Each mode's text colour
 * is likewise one constant, feeding the text roles, the app-bar title and `textColor`.
 * `buildAppTheme` takes a finished theme and copies some of its colours into the flat set that
 * views read.
 */
import type { TextStyle } from 'react-native';

import { colorFromArgb } from './color';
import type { ColorValue } from './color';
import { palette } from './palette';
import { appFontFamily, buildTextTheme, poppins, secondaryTextColors } from './textStyles';
import type { Brightness, TextTheme } from './textStyles';

/** The Material colour scheme a theme is built on. */
export interface ColorScheme {
  /**
   * Repeats the theme's own `brightness`; the types don't tie the two together, so each theme has
   * to set both alike.
   */
  readonly brightness: Brightness;
  readonly primary: ColorValue;
  readonly onPrimary: ColorValue;
  readonly secondary: ColorValue;
  readonly onSecondary: ColorValue;
  readonly surface: ColorValue;
  readonly onSurface: ColorValue;
  readonly background: ColorValue;
  readonly onBackground: ColorValue;
  readonly error: ColorValue;
  readonly onError: ColorValue;
}

/**
 * `buildAppTheme` passes the fill and the two border colours on as `inputBackground`,
 * `inputBorder` and `inputFocusedBorder`.
 */
export interface InputTheme {
  readonly labelStyle: TextStyle;
  readonly hintStyle: TextStyle;
  readonly errorStyle: TextStyle;
  readonly fillColor: ColorValue;
  readonly borderColor: ColorValue;
  readonly focusedBorderColor: ColorValue;
  readonly borderWidth: number;
  readonly borderRadius: number;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  /** The label stays where it is; it never moves above the text. */
  readonly floatingLabel: false;
}

/** One application theme: what every screen inherits unless it says otherwise. */
export interface MainThemeData {
  readonly brightness: Brightness;
  readonly fontFamily: string;
  readonly colorScheme: ColorScheme;
  /**
   * Not interchangeable with `colorScheme.primary`: in the dark theme this is the brand colour
   * while the scheme's primary is white. `colors.primary` comes from this one.
   */
  readonly primaryColor: ColorValue;
  readonly accentColor: ColorValue;
  readonly backgroundColor: ColorValue;
  /**
   * Equal to `backgroundColor` in both themes, but `colors.background` is taken from
   * `backgroundColor`, so changing this one alone does not alter it.
   */
  readonly scaffoldBackgroundColor: ColorValue;
  /** The colour of every text role. */
  readonly textColor: ColorValue;
  /** Icons that name no colour of their own (app-bar buttons, list icons). */
  readonly iconColor: ColorValue;
  readonly textTheme: TextTheme;
  readonly textButton: {
    /**
     * Must carry a string `color`: `buildAppTheme` casts it to `ColorValue`, so a style without
     * one would leave `colors.textButton` undefined and raise no type error.
     */
    readonly textStyle: TextStyle;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
    readonly borderRadius: number;
  };
  readonly appBar: {
    readonly brightness: Brightness;
    readonly iconColor: ColorValue;
    readonly titleStyle: TextStyle;
    readonly elevation: number;
  };
  readonly input: InputTheme;
  readonly bottomNavigationBar: {
    readonly backgroundColor: ColorValue;
    readonly elevation: number;
    readonly selectedItemColor: ColorValue;
  };
}

/**
 * This and the dark value below are written again as `primaryTextColor` in `AdditionalThemeData`;
 * to keep both texts alike, change them together.
 */
const lightText = colorFromArgb(0xff2a2532);
const darkText = colorFromArgb(0xffe3e5ea);
// the toolkit's own icon colours: black at 87 % on light themes, white on dark ones
const lightIcons = colorFromArgb(0xdd000000);
const darkIcons = palette.white;

const textButtonShape = { paddingHorizontal: 24, paddingVertical: 14, borderRadius: 10 } as const;
/**
 * `as const` keeps `floatingLabel` typed as the literal false; widened to boolean, it would no
 * longer fit `InputTheme`.
 */
const inputShape = {
  borderWidth: 1,
  borderRadius: 4,
  paddingHorizontal: 15,
  paddingVertical: 0,
  floatingLabel: false,
} as const;
/**
 * Both themes hold this same object, so a colour for one mode only needs a separate object.
 */
const bottomNavigationBar = {
  backgroundColor: palette.white,
  elevation: 0,
  selectedItemColor: palette.accent,
} as const;

const lightTheme: MainThemeData = {
  brightness: 'light',
  fontFamily: appFontFamily,
  colorScheme: {
    brightness: 'light',
    primary: palette.brand,
    onPrimary: palette.white,
    secondary: colorFromArgb(0xff03dac6),
    onSecondary: palette.black,
    surface: palette.white,
    onSurface: palette.black,
    background: palette.white,
    onBackground: palette.black,
    error: colorFromArgb(0xffb00020),
    onError: palette.white,
  },
  primaryColor: palette.brand,
  accentColor: palette.accent,
  backgroundColor: palette.white,
  scaffoldBackgroundColor: palette.white,
  textColor: lightText,
  iconColor: lightIcons,
  textTheme: buildTextTheme(lightText),
  textButton: { textStyle: poppins(16, 400, secondaryTextColors.light), ...textButtonShape },
  appBar: {
    brightness: 'light',
    iconColor: lightIcons,
    titleStyle: poppins(16, 400, lightText),
    elevation: 0,
  },
  input: {
    labelStyle: poppins(14, 400, colorFromArgb(0xff4f4f4f)),
    hintStyle: poppins(14, 400, secondaryTextColors.light),
    errorStyle: poppins(12, 400, palette.error),
    fillColor: palette.white,
    borderColor: colorFromArgb(0xffc8c8c8),
    focusedBorderColor: palette.brand,
    ...inputShape,
  },
  bottomNavigationBar,
};

/**
 * The scheme's surface and background are literals here, apart from the `palette.night` behind the
 * screens, so changing one does not move the other. A focused input gets a white border instead of
 * the brand colour used in light mode.
 */
const darkTheme: MainThemeData = {
  brightness: 'dark',
  fontFamily: appFontFamily,
  colorScheme: {
    brightness: 'dark',
    primary: palette.white,
    onPrimary: palette.black,
    secondary: colorFromArgb(0xff03dac6),
    onSecondary: palette.black,
    surface: colorFromArgb(0xff121212),
    onSurface: palette.white,
    background: colorFromArgb(0xff121212),
    onBackground: palette.white,
    error: colorFromArgb(0xffcf6679),
    onError: palette.black,
  },
  primaryColor: palette.brand,
  accentColor: palette.accent,
  backgroundColor: palette.night,
  scaffoldBackgroundColor: palette.night,
  textColor: darkText,
  iconColor: darkIcons,
  textTheme: buildTextTheme(darkText),
  textButton: { textStyle: poppins(16, 400, secondaryTextColors.dark), ...textButtonShape },
  // a dark app bar keeps the toolkit's standard elevation; the light one lies flat
  appBar: { brightness: 'dark', iconColor: darkIcons, titleStyle: poppins(16, 400, darkText), elevation: 4 },
  input: {
    labelStyle: poppins(14, 400, colorFromArgb(0xffbdbdbd)),
    hintStyle: poppins(14, 400, secondaryTextColors.dark),
    errorStyle: poppins(12, 400, palette.error),
    fillColor: colorFromArgb(0xff2a2532),
    borderColor: colorFromArgb(0xff454545),
    focusedBorderColor: palette.white,
    ...inputShape,
  },
  // the bar stays white in dark mode too
  bottomNavigationBar,
};

/** The light and dark application themes; font family "Poppins" in both. */
export const MainTheme = { lightTheme, darkTheme } as const;
