import { countGraphemes, splitGraphemes } from './graphemes';

/** The text cut to its first `limit` user-perceived characters: typing beyond the limit is refused. */
export function cutToLimit(text: string, limit: number): string {
  return countGraphemes(text) <= limit ? text : splitGraphemes(text).slice(0, limit).join('');
}

/** "12 / 40": the characters typed, as a reader counts them, out of the limit. */
export function counterText(text: string, limit: number, separator = ' / '): string {
  return `${countGraphemes(text)}${separator}${limit}`;
}
