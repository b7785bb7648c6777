/*
 * Compares the grapheme splitter with clusters written out by hand and, for one mixed text, with
 * the result of Intl.Segmenter. Counting and boundary lookup both run on the splitter's output, so
 * their own short tests check what is added on top: the number of clusters, and the sum of cluster
 * lengths up to an offset.
 */
import { countGraphemes, graphemeBoundaryAtOrBefore, splitGraphemes } from './graphemes';

describe('splitGraphemes', () => {
  // Five regional indicators give two flags and a lone one: the third does not join, because the
  // run already holds a pair, and starts a new run at one. The break after a line feed is decided
  // before the rule that joins marks, so the accent there stands alone.
  it.each([
    ['plain letters', 'abc', ['a', 'b', 'c']],
    ['a combining accent stays with its letter', 'e\u0301te\u0300', ['e\u0301', 't', 'e\u0300']],
    ['stacked combining marks', 'a\u0323\u0302b', ['a\u0323\u0302', 'b']],
    ['a mark at the start stands alone', '\u0301x', ['\u0301', 'x']],
    ['an emoji outside the basic plane', 'a😀b', ['a', '😀', 'b']],
    ['a family joined by ZWJ', '👨‍👩‍👧‍👦!', ['👨‍👩‍👧‍👦', '!']],
    ['a skin-tone modifier', '👍🏽👍', ['👍🏽', '👍']],
    ['a modifier and a ZWJ in one sequence', '👩🏽‍💻x', ['👩🏽‍💻', 'x']],
    ['a variation selector', '❤️☺︎', ['❤️', '☺︎']],
    ['a keycap', '1️⃣2', ['1️⃣', '2']],
    ['flags pair regional indicators two by two', '🇬🇧🇫🇷🇩', ['🇬🇧', '🇫🇷', '🇩']],
    ['a subdivision flag with tag characters', '🏴󠁧󠁢󠁥󠁮󠁧󠁿a', ['🏴󠁧󠁢󠁥󠁮󠁧󠁿', 'a']],
    ['a ZWJ between letters joins nothing after it', 'a\u200db', ['a\u200d', 'b']],
    ['CR LF is one, a lone CR is one', 'a\r\nb\rc', ['a', '\r\n', 'b', '\r', 'c']],
    ['a mark after a line break is not joined to it', '\n\u0301', ['\n', '\u0301']],
    ['Hangul syllables and jamo', '한국\u1100\u1161\u11a8', ['한', '국', '\u1100\u1161\u11a8']],
    ['the empty text', '', []],
  ])('%s', (_, text, clusters) => {
    expect(splitGraphemes(text)).toEqual(clusters);
  });

  // Node's ICU has the full rules; on these texts ours must agree with it.
  it('agrees with the platform segmenter where it has one', () => {
    const segmenter = new Intl.Segmenter('en', { granularity: 'grapheme' });
    const text = 'Hi 👋🏼 Zoë, café ☕️! 🇺🇦🇵🇱 👩‍❤️‍💋‍👨 ok\r\n1️⃣ 한글 e\u0301\u0301';
    expect(splitGraphemes(text)).toEqual([...segmenter.segment(text)].map((part) => part.segment));
  });
});

describe('countGraphemes', () => {
  it('counts what the reader sees, not code units', () => {
    const text = '👨‍👩‍👧‍👦🇬🇧é';
    // Eleven units for the family (four surrogate pairs and three joiners), four for the flag and
    // one for the accented letter.
    expect(text.length).toBe(16);
    expect(countGraphemes(text)).toBe(3);
  });
});

describe('graphemeBoundaryAtOrBefore', () => {
  // In 'ab😀c' the emoji spans offsets 2 to 4, so offset 3 falls back to 2 while 4 is already a
  // boundary. Offsets outside the text are clamped to 0 or to its length.
  it.each([
    ['inside a surrogate pair', 'ab😀c', 3, 2],
    ['at a boundary', 'ab😀c', 4, 4],
    ['inside a flag', '🇬🇧x', 2, 0],
    ['between a letter and its accent', 'xe\u0301', 2, 1],
    ['before the start', 'abc', -1, 0],
    ['past the end', 'abc', 9, 3],
  ])('%s', (_, text, offset, boundary) => {
    expect(graphemeBoundaryAtOrBefore(text, offset)).toBe(boundary);
  });
});
