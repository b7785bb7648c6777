/*
 * Capitalising, the blank check and word-wise cutting are each run over a table of texts and
 * expected results.
 */
import { PowerString } from './powerString';

describe('PowerString.capitalizeFirstLetter', () => {
  // The '𐐨' takes two code units, so upper-casing just the first unit would leave it unchanged. A
  // leading space counts as the first character, so ' lead' stays as it is.
  it.each([
    ['', ''],
    ['runners', 'Runners'],
    ['Runners', 'Runners'],
    ['éclair club', 'Éclair club'],
    ['a', 'A'],
    [' lead', ' lead'],
    ['𐐨x', '𐐀x'],
    ['😀 fun', '😀 fun'],
  ])('%j gives %j', (text, capitalised) => {
    expect(PowerString.capitalizeFirstLetter(text)).toBe(capitalised);
  });
});

describe('PowerString.isEmptyOrWhitespace', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\n\t ', true],
    [' a ', false],
  ])('%j: %p', (text, empty) => {
    expect(PowerString.isEmptyOrWhitespace(text)).toBe(empty);
  });
});

describe('PowerString.takeWordsUntilCharacterLimit', () => {
  const both = { postfixWhenCut: '...', postfixWhenSingleWordCut: '-' };
  // The limit is 10 and covers the kept text but not the postfix: 'abcd efghi' fills it and still
  // gains '...'. With a leading space the first word is empty, so nothing is kept and the text is
  // cut like a single long word.
  it.each([
    ['a text of exactly the limit', 'abcde fghi', both, 'abcde fghi'],
    ['a shorter text', 'abc', both, 'abc'],
    ['whole words up to the limit', 'abcde fgh ijklm', both, 'abcde fgh...'],
    ['words, without a postfix', 'abcde fgh ijklm', {}, 'abcde fgh'],
    ['one long word', 'abcdefghijkl', both, 'abcdefghij-'],
    ['one long word, only the cut postfix', 'abcdefghijkl', { postfixWhenCut: '...' }, 'abcdefghij...'],
    ['one long word, no postfix', 'abcdefghijkl', {}, 'abcdefghij'],
    ['a word that ends exactly at the limit', 'abcd efghi jk', both, 'abcd efghi...'],
    ['a double space, which is an empty word', 'abcd  efg hijk', both, 'abcd  efg...'],
    ['a long word after a leading space', ' abcdefghijkl', both, ' abcdefghi-'],
  ])('%s', (_case, text, postfixes, cut) => {
    expect(PowerString.takeWordsUntilCharacterLimit(text, 10, postfixes)).toBe(cut);
  });
});
