/*
 * Checks which "@" word, if any, counts as being typed at a given caret. Only the text before the
 * caret matters, and the word, with at most one space after it, has to end exactly there.
 */
import { mentionMatchAt } from './mentionMatchProvider';

describe('mentionMatchAt', () => {
  it.each([
    ['"@" alone', '@', 1, { start: 0, end: 1, groups: ['', '@', ''] }],
    ['a word after a space', 'hi @ann', 7, { start: 2, end: 7, groups: [' ', '@ann', ''] }],
    [
      'the word and the space typed after it',
      'hi @ann ',
      8,
      { start: 2, end: 8, groups: [' ', '@ann', ' '] },
    ],
    ['a word after a line break', 'hi\n@bo', 6, { start: 2, end: 6, groups: ['\n', '@bo', ''] }],
    [
      'the caret inside the text, at the end of the word',
      '@ann is here',
      4,
      { start: 0, end: 4, groups: ['', '@ann', ''] },
    ],
  ])('finds %s', (_, text, caret, match) => {
    expect(mentionMatchAt(text, caret)).toMatchObject(match);
  });

  it.each([
    ['an e-mail address', 'write to ann@example.com', 24],
    ['a caret moved before the "@"', 'hi @ann', 3],
    ['a word ended by two spaces', 'hi @ann  ', 9],
    ['no selection', '@ann', -1],
    ['no "@" at all', 'hello', 5],
  ])('finds nothing for %s', (_, text, caret) => {
    expect(mentionMatchAt(text, caret)).toBeNull();
  });
});
