/*
 * Runs limitedChange over one table of previous text, next text and maximum, covering its three
 * outcomes: the change is taken, refused or trimmed to the limit.
 */
import { limitedChange } from './limitedChange';

/**
 * 61 letters against a limit of 40: deleting one (60) or typing one over the last eleven (51)
 * shortens the text and is taken, while adding one (62) gives the previous text back.
 */
const over = 'a'.repeat(61);

describe('limitedChange', () => {
  it.each([
    ['a change that fits', 'abc', 'abcd', 4, 'abcd'],
    ['a character typed into a full field, wherever it goes', 'abcd', 'abXcd', 4, 'abcd'],
    ['a paste that overflows: its first characters', 'ab', 'abcdef', 4, 'abcd'],
    ['Backspace in a text over the limit', over, over.slice(1), 40, over.slice(1)],
    ['a text over the limit cut down to it', over, 'a'.repeat(40), 40, 'a'.repeat(40)],
    [
      'a selection over the limit typed over with one letter',
      over,
      `${over.slice(0, 50)}b`,
      40,
      `${over.slice(0, 50)}b`,
    ],
    ['a letter typed into a text over the limit', over, `${over}b`, 40, over],
    ['a paste into a text over the limit', over, `${over}bcd`, 40, over],
    ['emoji counted as one character each', '👍🏽👍🏽', '👍🏽👍🏽👍🏽', 3, '👍🏽👍🏽👍🏽'],
    ['a flag never cut in half', '', 'a🇬🇧🇫🇷', 2, 'a🇬🇧'],
    ['no limit', 'a', 'a'.repeat(500), null, 'a'.repeat(500)],
  ])('%s', (_, previous, next, maximum, kept) => {
    expect(limitedChange(previous, next, maximum)).toBe(kept);
  });
});
