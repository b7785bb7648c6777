/*
 * Checks how a post's text is shortened for lists: shown whole, cut at 100 or cut at 140, with an
 * allowance that shifts all three, and the fallback for a first word that is too long by itself.
 * Texts are built to exact lengths from ten-letter words, so each expected cut can be worked out
 * by hand. The thresholds count graphemes while the cuts count code units, so a text of emoji
 * keeps far fewer characters than the limit's number.
 */
import { getStringForPostFeed } from './getStringForPostFeed';

const letters = (count: number) => 'x'.repeat(count);
/** `count` words of ten letters with single spaces between them. */
const words = (count: number) =>
  Array.from({ length: count }, (_, i) => String(i).padStart(10, 'w')).join(' ');

describe('getStringForPostFeed', () => {
  // N words take 11N - 1 characters, spaces included. Within 100, nine words (98) fit and a tenth
  // would reach 109; within 140, twelve (131) fit and a thirteenth would reach 142.
  it.each([
    ['139 characters are shown whole', words(12) + ' ' + letters(7), 0, 139, 139],
    ['140 characters are cut at 100', words(12) + ' ' + letters(8), 0, 140, 98],
    ['160 characters are cut at 100', words(14) + ' ' + letters(6), 0, 160, 98],
    ['161 characters are cut at 140', words(14) + ' ' + letters(7), 0, 161, 131],
    [
      'an allowance raises the thresholds: 149 with 10 is shown whole',
      words(13) + ' ' + letters(6),
      10,
      149,
      149,
    ],
    [
      'an allowance raises the cut too: 150 with 10 is cut at 110',
      words(13) + ' ' + letters(7),
      10,
      150,
      109,
    ],
  ])('%s', (_, text, allowance, storedLength, shownLength) => {
    // Checks the row itself first: a text one character off could fall on the other side of a
    // threshold.
    expect(text).toHaveLength(storedLength);
    expect(getStringForPostFeed(text, allowance)).toBe(text.slice(0, shownLength));
  });

  it('cuts 14 words of 10 letters (153 characters) to nine words, with no ellipsis', () => {
    const text = words(14);
    expect(text).toHaveLength(153);

    const shown = getStringForPostFeed(text, 0);

    expect(shown).toBe(words(9));
    expect(shown).toHaveLength(98);
  });

  it('keeps the first 140 code units of 200 letters without a space, and adds "..."', () => {
    expect(getStringForPostFeed(letters(200), 0)).toBe(letters(140) + '...');
  });

  it('counts emoji as one character each for the thresholds', () => {
    // 139 family emoji: 1529 code units, yet fewer visible characters than the threshold.
    const families = '👨‍👩‍👧‍👦'.repeat(139);
    expect(getStringForPostFeed(families, 0)).toBe(families);
  });

  // 150 emoji are cut at 100 code units, which hold 50 of two units each. 170 flags are more than
  // 160, so the cut is at 140 units, which hold 35 flags of four.
  it.each([
    ['emoji with a surrogate pair at the cut', '😀'.repeat(150), '😀'.repeat(50)],
    ['flags, whose indicators would be parted', '🇬🇧'.repeat(170), '🇬🇧'.repeat(35)],
    ['letters with combining accents', 'e\u0301'.repeat(141), 'e\u0301'.repeat(50)],
  ])('cuts a long word of %s at a whole character', (_, text, kept) => {
    expect(getStringForPostFeed(text, 0)).toBe(kept + '...');
  });

  it('counts a combining mark with its letter, so 139 accented letters are shown whole', () => {
    // 278 code units but 139 graphemes, one below the threshold.
    const text = 'a\u0301'.repeat(139);
    expect(getStringForPostFeed(text, 0)).toBe(text);
  });
});
