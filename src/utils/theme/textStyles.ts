import type { TextStyle } from 'react-native';

import { colorFromArgb } from './color';
import type { ColorValue } from './color';
import { faceFallback } from './faceFallback';

/** Secondary texts: grey on light themes, a pale blue-grey on dark ones. */
export const secondaryTextColors: Readonly<Record<'light' | 'dark', ColorValue>> = {
  light: colorFromArgb(0xff828282),
  dark: colorFromArgb(0xffb6bac9),
};

/** The app's font family. */
export const appFontFamily = 'Poppins';

/** The weights the app draws Poppins in; each is bundled as a face of its own. */
export type FontWeight = 400 | 500 | 600 | 700;

/**
 * The font family each weight is drawn in: the name its face is loaded under (in a browser followed by a
 * sans-serif for the moment before the file arrives). A style names the face instead of setting `fontWeight`:
 * phones do not pick a weight out of separately loaded files, and a browser would embolden a bold face a
 * second time.
 */
export const poppinsFaces: Readonly<Record<FontWeight, string>> = {
  400: `Poppins_400Regular${faceFallback}`,
  500: `Poppins_500Medium${faceFallback}`,
  600: `Poppins_600SemiBold${faceFallback}`,
  700: `Poppins_700Bold${faceFallback}`,
};

/** The weight a style is drawn in (400 for a style that names no face of ours). */
export function fontWeightOf(style: TextStyle): FontWeight {
  for (const weight of [400, 500, 600, 700] as const)
    if (poppinsFaces[weight] === style.fontFamily) return weight;
  return 400;
}

/** The theme's text roles. */
export type TextRole =
  | 'headline2'
  | 'headline3'
  | 'headline4'
  | 'headline5'
  | 'headline6'
  | 'subtitle1'
  | 'subtitle2'
  | 'bodyText1'
  | 'bodyText2'
  | 'caption';

interface RoleSpec {
  readonly size: number;
  readonly weight: FontWeight;
  /** Line height as a multiple of the size; null leaves the platform's own. */
  readonly lineHeight: number | null;
}

export const textRoleSpecs: Readonly<Record<TextRole, RoleSpec>> = {
  headline2: { size: 64, weight: 500, lineHeight: null },
  headline3: { size: 48, weight: 500, lineHeight: null },
  headline4: { size: 32, weight: 500, lineHeight: null },
  headline5: { size: 24, weight: 400, lineHeight: null },
  headline6: { size: 20, weight: 400, lineHeight: null },
  subtitle1: { size: 16, weight: 400, lineHeight: 1.5 },
  subtitle2: { size: 18, weight: 400, lineHeight: null },
  bodyText1: { size: 14, weight: 400, lineHeight: 1.5 },
  bodyText2: { size: 14, weight: 500, lineHeight: 1.5 },
  caption: { size: 12, weight: 400, lineHeight: 1.5 },
};

/** One style per text role, all in one colour. */
export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

/** A style in Poppins at this size and weight. */
export function poppins(size: number, weight: FontWeight = 400, color?: ColorValue): TextStyle {
  return color === undefined
    ? { fontFamily: poppinsFaces[weight], fontSize: size }
    : { fontFamily: poppinsFaces[weight], fontSize: size, color };
}

export function buildTextTheme(color: ColorValue): TextTheme {
  const roles = Object.entries(textRoleSpecs) as [TextRole, RoleSpec][];
  return Object.fromEntries(
    roles.map(([role, { size, weight, lineHeight }]) => {
      const style = poppins(size, weight, color);
      return [role, lineHeight === null ? style : { ...style, lineHeight: size * lineHeight }];
    }),
  ) as TextTheme;
}

/** Light or dark, as a theme's colour scheme is. */
export type Brightness = 'light' | 'dark';

/** The style drawn in this weight. */
function weight(style: TextStyle, fontWeight: FontWeight): TextStyle {
  return { ...style, fontFamily: poppinsFaces[fontWeight] };
}

/** Shorthands on a text style; each answers a copy. */
export const TextStyles = {
  weight,
  /** Weight 500: the app's "semi-bold" is the medium face. */
  semiBold: (style: TextStyle): TextStyle => weight(style, 500),
  bold: (style: TextStyle): TextStyle => weight(style, 700),
  /** The secondary text colour of a theme of this brightness. */
  secondary: (style: TextStyle, brightness: Brightness): TextStyle => ({
    ...style,
    color: secondaryTextColors[brightness],
  }),
};
