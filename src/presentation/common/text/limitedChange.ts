import { countGraphemes, splitGraphemes } from './graphemes';

/**
 * What a field with a limit of `maximum` user-perceived characters holds after the user changed `previous`
 * into `next`. A change that fits, or that leaves the text no longer than it was, is taken as it is: a stored
 * text over the limit (a limit made smaller, a value set elsewhere) can always be shortened. A change that
 * makes a full (or overfull) field longer is refused wherever it goes; a paste that overflows a field with room
 * keeps its first `maximum` characters. Without a limit the change is taken as it is.
 */
export function limitedChange(previous: string, next: string, maximum: number | null): string {
  if (maximum === null) return next;
  const length = countGraphemes(next);
  if (length <= maximum) return next;
  const before = countGraphemes(previous);
  if (length <= before) return next;
  if (before >= maximum) return previous;
  return splitGraphemes(next).slice(0, maximum).join('');
}
