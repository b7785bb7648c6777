// User-perceived characters (extended grapheme clusters), for counting what a reader sees. Hermes has no
// Intl.Segmenter, so this follows the cluster rules that matter for the app's texts: CR LF, controls,
// combining and spacing marks, variation selectors, emoji modifiers and tag sequences, ZWJ emoji sequences,
// regional-indicator flags and Hangul syllables. Prepended concatenation marks and Indic conjuncts are not
// joined (they only make a count slightly higher).

type Kind =
  | 'cr'
  | 'lf'
  | 'control'
  | 'extend'
  | 'zwj'
  | 'regional'
  | 'spacingMark'
  | 'l'
  | 'v'
  | 't'
  | 'lv'
  | 'lvt'
  | 'pictographic'
  | 'other';

const extendPattern = /^[\p{Grapheme_Extend}\p{Emoji_Modifier}]$/u;
const spacingMarkPattern = /^\p{Mc}$/u;
const pictographicPattern = /^\p{Extended_Pictographic}$/u;
const regionalPattern = /^\p{Regional_Indicator}$/u;
const controlPattern = /^[\p{Cc}\p{Zl}\p{Zp}\p{Cs}]$/u;
// Format characters break like controls, except the joiners and the ones that extend what precedes them.
const formatPattern = /^\p{Cf}$/u;

const hangulBase = 0xac00;
const hangulCount = 11172;
const hangulTrailing = 28;

function kindOf(codePoint: number, char: string): Kind {
  if (codePoint === 0x0d) return 'cr';
  if (codePoint === 0x0a) return 'lf';
  if (codePoint === 0x200d) return 'zwj';
  if (codePoint < 0x7f) return codePoint < 0x20 ? 'control' : 'other';
  if (extendPattern.test(char) || codePoint === 0x200c) return 'extend';
  if (controlPattern.test(char)) return 'control';
  if (formatPattern.test(char)) return 'control';
  if (regionalPattern.test(char)) return 'regional';
  if (pictographicPattern.test(char)) return 'pictographic';
  if (codePoint >= 0x1100 && codePoint <= 0x115f) return 'l';
  if (codePoint >= 0xa960 && codePoint <= 0xa97f) return 'l';
  if (codePoint >= 0x1160 && codePoint <= 0x11a7) return 'v';
  if (codePoint >= 0xd7b0 && codePoint <= 0xd7c6) return 'v';
  if (codePoint >= 0x11a8 && codePoint <= 0x11ff) return 't';
  if (codePoint >= 0xd7cb && codePoint <= 0xd7fb) return 't';
  if (codePoint >= hangulBase && codePoint < hangulBase + hangulCount) {
    return (codePoint - hangulBase) % hangulTrailing === 0 ? 'lv' : 'lvt';
  }
  if (spacingMarkPattern.test(char)) return 'spacingMark';
  return 'other';
}

interface Pending {
  /** The kind of the last code point of the cluster being built. */
  readonly last: Kind;
  /** Regional indicators in a row at the end of the cluster (a flag is a pair). */
  readonly regionalRun: number;
  /** The cluster so far is a pictograph followed only by extenders (a ZWJ may then join the next one). */
  readonly pictographicRun: boolean;
  /** … and ends with a ZWJ. */
  readonly afterPictographicZwj: boolean;
}

function joins(pending: Pending, next: Kind): boolean {
  const { last } = pending;
  if (last === 'cr' && next === 'lf') return true;
  if (last === 'cr' || last === 'lf' || last === 'control') return false;
  if (next === 'cr' || next === 'lf' || next === 'control') return false;
  if (last === 'l' && (next === 'l' || next === 'v' || next === 'lv' || next === 'lvt')) return true;
  if ((last === 'lv' || last === 'v') && (next === 'v' || next === 't')) return true;
  if ((last === 'lvt' || last === 't') && next === 't') return true;
  if (next === 'extend' || next === 'zwj' || next === 'spacingMark') return true;
  if (next === 'pictographic' && pending.afterPictographicZwj) return true;
  if (last === 'regional' && next === 'regional') return pending.regionalRun % 2 === 1;
  return false;
}

function advance(pending: Pending | null, next: Kind, joined: boolean): Pending {
  const continuing = joined && pending !== null;
  const pictographicRun =
    next === 'pictographic' ||
    (continuing && pending.pictographicRun && (next === 'extend' || next === 'zwj'));
  return {
    last: next,
    regionalRun: next === 'regional' ? (continuing ? pending.regionalRun : 0) + 1 : 0,
    pictographicRun,
    afterPictographicZwj: next === 'zwj' && continuing && pending.pictographicRun,
  };
}

/** The text cut into user-perceived characters, in order; joined again they give the text back. */
export function splitGraphemes(text: string): string[] {
  const clusters: string[] = [];
  let current = '';
  let pending: Pending | null = null;
  for (const char of text) {
    const kind = kindOf(char.codePointAt(0)!, char);
    const joined = pending !== null && joins(pending, kind);
    if (!joined && current !== '') {
      clusters.push(current);
      current = '';
    }
    current += char;
    pending = advance(pending, kind, joined);
  }
  if (current !== '') clusters.push(current);
  return clusters;
}

/** How many user-perceived characters the text has. */
export function countGraphemes(text: string): number {
  return splitGraphemes(text).length;
}

/**
 * The largest cluster boundary at or before `offset` (a UTF-16 position), so that a cut there splits no
 * surrogate pair, flag, emoji sequence or mark from its base.
 */
export function graphemeBoundaryAtOrBefore(text: string, offset: number): number {
  if (offset <= 0) return 0;
  if (offset >= text.length) return text.length;
  let boundary = 0;
  for (const cluster of splitGraphemes(text)) {
    if (boundary + cluster.length > offset) break;
    boundary += cluster.length;
  }
  return boundary;
}
