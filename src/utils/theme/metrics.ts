/** The gaps and insets the app's layouts are built from. */
export const spacing = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 16,
  l: 24,
  xl: 32,
  /** The inset of inputs' text. */
  input: 15,
} as const;

/** Corner radii. */
export const radii = {
  /** Checkbox squares, switch knobs. */
  xs: 2,
  /** Buttons, inputs, snack-bar boxes. */
  s: 4,
  /** Text buttons, cards, bubbles. */
  m: 10,
  /** Grab handles, badges. */
  l: 20,
  /** Circles and pills: large enough for any control. */
  round: 9999,
} as const;

export type Spacing = typeof spacing;
export type Radii = typeof radii;
