import { countGraphemes, splitGraphemes } from '@/presentation/common/text/graphemes';

/**
 * What a field with a limit of `maximum` user-perceived characters holds after the user changed `previous`
 * into `next`: the change itself while it fits; nothing new once the field is full (a character typed into a
 * full field is refused wherever it goes); otherwise, for a paste that overflows, its first `maximum`
 * characters. Without a limit the change is taken as it is.
 */
export function limitText(previous: string, next: string, maximum: number | null): string {
  if (maximum === null || countGraphemes(next) <= maximum) return next;
  if (countGraphemes(previous) >= maximum) return previous;
  return splitGraphemes(next).slice(0, maximum).join('');
}
