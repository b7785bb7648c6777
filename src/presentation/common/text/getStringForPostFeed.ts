import { PowerString } from '@/utils/powerString';

import { countGraphemes, graphemeBoundaryAtOrBefore } from './graphemes';

/** Texts with fewer visible characters than this (plus the allowance) are shown whole in lists. */
const showWholeBelow = 140;
/** Up to this many, a text is cut back hard, so that "See more" hides a worthwhile rest. */
const cutHardUpTo = 160;
const hardLimit = 100;
const softLimit = 140;
const singleWordPostfix = '...';

/**
 * The text cut at `limit` code units: whole words while they fit, else the start of the first word and "...".
 * That start never ends inside a user-perceived character, so no half emoji or orphaned surrogate is shown.
 */
function cutAt(text: string, limit: number): string {
  const cut = PowerString.takeWordsUntilCharacterLimit(text, limit, {
    postfixWhenSingleWordCut: singleWordPostfix,
  });
  // Whole words never exceed the limit, so only the single-word cut is longer.
  if (cut.length <= limit) return cut;
  return text.slice(0, graphemeBoundaryAtOrBefore(text, limit)) + singleWordPostfix;
}

/**
 * A post's text as lists show it. `allowance` is how much longer the stored mention tags are than the names
 * drawn for them, so the thresholds follow what the reader sees. The thresholds count user-perceived
 * characters; the cut itself counts code units, as the text field does.
 */
export function getStringForPostFeed(text: string, allowance: number): string {
  const length = countGraphemes(text);
  if (length < allowance + showWholeBelow) return text;
  if (length <= allowance + cutHardUpTo) return cutAt(text, allowance + hardLimit);
  return cutAt(text, allowance + softLimit);
}
