export interface CutPostfixes {
  /** Put after a text cut at a word boundary (and after a cut word when `postfixWhenSingleWordCut` is absent). */
  readonly postfixWhenCut?: string;
  /** Put after the first word when that word alone is longer than the limit. */
  readonly postfixWhenSingleWordCut?: string;
}

/** The first character upper-cased, the rest unchanged; "" stays "". */
function capitalizeFirstLetter(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const letter = String.fromCodePoint(first);
  return letter.toUpperCase() + text.slice(letter.length);
}

function isEmptyOrWhitespace(text: string): boolean {
  return text.trim().length === 0;
}

/**
 * The text shortened to at most `limit` characters (code units) at a word boundary, words being what lies
 * between single spaces. When even the first word is too long, its first `limit` characters are kept. The
 * postfix marks a cut; a text that fits comes back unchanged, without one.
 */
function takeWordsUntilCharacterLimit(text: string, limit: number, postfixes: CutPostfixes = {}): string {
  if (text.length <= limit) return text;
  const { postfixWhenCut, postfixWhenSingleWordCut } = postfixes;
  let kept = '';
  let keptAny = false;
  for (const word of text.split(' ')) {
    const longer = keptAny ? `${kept} ${word}` : word;
    if (longer.length > limit) break;
    kept = longer;
    keptAny = true;
  }
  if (kept === '') return text.slice(0, limit) + (postfixWhenSingleWordCut ?? postfixWhenCut ?? '');
  return kept + (postfixWhenCut ?? '');
}

/** Shorthands on texts. */
export const PowerString = {
  capitalizeFirstLetter,
  isEmptyOrWhitespace,
  takeWordsUntilCharacterLimit,
} as const;
