/**
 * The numbers the survey views draw from a question or an answer, kept inside what the views can show: a
 * message from an older survey, or one written by hand, may carry any integer.
 */

/** The NPS scale. */
export const NPS_MAX = 10;

/** Where the NPS slider rests before a value is chosen. */
export const NPS_UNCHOSEN = 5;

/** The mood a mood question starts at: the third of the tenant's list. */
export const MOOD_START = 2;

/** More stars than any screen can lay out in one row; a larger scale is drawn with this many. */
export const MAX_STARS = 20;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The position of the first option with the text `text` (options may repeat a text); -1 when none has it. */
export function firstOptionIndex(options: readonly string[], text: string): number {
  return options.indexOf(text);
}

/** A mood position inside a list of `count` moods; null when there are none to show. */
export function moodIndex(count: number, index: number): number | null {
  return count > 0 ? clamp(Math.trunc(index), 0, count - 1) : null;
}

/** An NPS score on the 0 to 10 scale. */
export function npsValue(value: number): number {
  return clamp(Math.trunc(value), 0, NPS_MAX);
}

/** The number of star cells of a rating scale. */
export function starCount(scale: number): number {
  return clamp(Math.trunc(scale), 0, MAX_STARS);
}
