import { colorFromArgb } from './color';
import type { ColorValue } from './color';
import { Constants } from './gradients';
import type { Gradient } from './gradients';
import { secondaryTextColors } from './textStyles';

/** The colours and decorations the app needs beyond the main theme, one constant set per mode. */
export interface AdditionalThemeData {
  /** Disabled button fill, unchecked checkbox, radio ring, avatar placeholder, grab handle, quiet borders. */
  readonly inactiveColor: ColorValue;
  /** Fill of the search input and other inputs. */
  readonly inputFillColor: ColorValue;
  /** Dividers, secondary button border, comment bubble, survey option, notification cell. */
  readonly secondarySurfaceColor: ColorValue;
  /** Icons of option sheets. */
  readonly iconColor: ColorValue;
  /** Snack bar background. */
  readonly snackBarColor: ColorValue;
  /** Tint behind the no-results picture. */
  readonly emptyStateColor: ColorValue;
  /** Toggled button fill, in-app notification bubble. */
  readonly elevatedSurfaceColor: ColorValue;
  /** Toggled button border, comment input. */
  readonly borderColor: ColorValue;
  /** Background of mentions while writing. */
  readonly mentionHighlightColor: ColorValue;
  /** Reactions tab bar text. */
  readonly primaryTextColor: ColorValue;
  /** Secondary texts. */
  readonly secondaryTextColor: ColorValue;
  /** The app-bar logo, found as "assets/images/" + name + ".png". */
  readonly logoAssetName: string;
  /** Behind the onboarding summary and similar decorations. */
  readonly gradientShadow: Gradient;
}

const light: AdditionalThemeData = Object.freeze({
  inactiveColor: colorFromArgb(0xffbdbdbd),
  inputFillColor: colorFromArgb(0xffefefef),
  secondarySurfaceColor: colorFromArgb(0xfff2f2f2),
  iconColor: colorFromArgb(0xff2a2532),
  snackBarColor: colorFromArgb(0xffffffff),
  emptyStateColor: colorFromArgb(0x267938e1),
  elevatedSurfaceColor: colorFromArgb(0xfffbfbfb),
  borderColor: colorFromArgb(0xffc8c8c8),
  mentionHighlightColor: colorFromArgb(0x1a7938e1),
  primaryTextColor: colorFromArgb(0xff2a2532),
  secondaryTextColor: secondaryTextColors.light,
  logoAssetName: 'appbarlogo',
  gradientShadow: Constants.lightGradientShadow,
});

const dark: AdditionalThemeData = Object.freeze({
  inactiveColor: colorFromArgb(0xff595c5e),
  inputFillColor: colorFromArgb(0xff2a2532),
  secondarySurfaceColor: colorFromArgb(0xff28262e),
  iconColor: colorFromArgb(0xffffffff),
  snackBarColor: colorFromArgb(0xff2a2532),
  emptyStateColor: colorFromArgb(0xff2a2532),
  elevatedSurfaceColor: colorFromArgb(0xff2a2532),
  borderColor: colorFromArgb(0xff454545),
  mentionHighlightColor: colorFromArgb(0xff271d39),
  primaryTextColor: colorFromArgb(0xffe3e5ea),
  secondaryTextColor: secondaryTextColors.dark,
  logoAssetName: 'appbarlogo_white',
  gradientShadow: Constants.darkGradientShadow,
});

export const AdditionalThemeData = { light, dark } as const;

/** Where the logo of a token set lies among the app's assets. */
export function logoAssetPath(tokens: AdditionalThemeData): string {
  return `assets/images/${tokens.logoAssetName}.png`;
}
