import { colorFromArgb } from './color';
import { lightenColor } from './hslColor';

/** The brand purple, as a number for colour arithmetic. */
export const brandColorArgb = 0xff7938e1;

/** The second colour of the brand gradient. */
export const brandPinkArgb = 0xffef86ae;

/**
 * The fixed colours of the app: the same in light and dark mode. Views take them from the theme's `colors`
 * (which carries these too) rather than writing colour values of their own.
 */
export const palette = {
  /** The brand purple: primary colour of both themes, selected tab, focused input border, progress bars. */
  brand: colorFromArgb(brandColorArgb),
  /** The pink end of the brand gradient; also the splash of the photo-upload button. */
  brandPink: colorFromArgb(brandPinkArgb),
  /** The brand purple lightened by 30 points: the track of progress bars. */
  progressTrack: colorFromArgb(lightenColor(brandColorArgb, 30)),
  /** The dark ink of the light theme's texts, also used for dark boxes over pictures. */
  ink: colorFromArgb(0xff2a2532),
  /** The page background of the dark theme; the media viewers use it in every mode. */
  night: colorFromArgb(0xff1e1a26),
  /** Neutral grey: flat buttons, hairlines, neutral icon circles. */
  grey: colorFromArgb(0xff828282),
  /** The circle behind app-bar icon buttons. */
  lightGrey: colorFromArgb(0xffe0e0e0),
  /** Unselected tab icons and other quiet controls. */
  silver: colorFromArgb(0xffbdbdbd),
  /** The accent of both themes. */
  accent: colorFromArgb(0xffa69cac),
  /** Errors, the notifications badge, destructive actions. */
  error: colorFromArgb(0xfff44336),
  /** An acknowledged important post. */
  success: colorFromArgb(0xff219653),
  /** The offline banner. */
  warning: colorFromArgb(0xffff9800),
  /** The track of a switch that is off. */
  switchTrack: colorFromArgb(0xffd6d8e7),
  /** The inside of the survey slider's track. */
  sliderFill: colorFromArgb(0xffeff0f6),
  white: colorFromArgb(0xffffffff),
  black: colorFromArgb(0xff000000),
  transparent: colorFromArgb(0x00000000),
  /** The dimmed cover of the loading overlay: black at 60 %. */
  scrim: colorFromArgb(0x99000000),
  /** Soft card shadows: black at 10 %. */
  shadow: colorFromArgb(0x1a000000),
} as const;

export type Palette = typeof palette;
