import { validateLatinCharacters, validateLength, validateMaxLenght, validateMinLenght } from './validation';

describe('text rules', () => {
  it.each([
    [null, 'This field should contain at least 2 letters.'],
    ['', 'This field should contain at least 2 letters.'],
    ['  a  ', 'This field should contain at least 2 letters.'],
    ['ab', null],
  ])('validateMinLenght(%p)', (value, message) => {
    expect(validateMinLenght(value)).toBe(message);
  });

  it.each([
    ['abc', 3, null],
    [' abc ', 3, null],
    ['abcd', 3, 'This field should contain maxium 3 letters.'],
    [null, 3, 'This field should contain maxium 3 letters.'],
  ])('validateMaxLenght(%p, %p)', (value, maximum, message) => {
    expect(validateMaxLenght(value, maximum)).toBe(message);
  });

  it('reports the first rule a text breaks', () => {
    expect(validateLength('a', 1)).toBe('This field should contain at least 2 letters.');
    expect(validateLength('abc', 2)).toBe('This field should contain maxium 2 letters.');
  });

  it.each([
    [null, true],
    ['Anne-Marie O.', true],
    ['Zoë, Łukasz', true],
    ['Ann2', false],
    ['Ann!', false],
    ['李', false],
  ])('validateLatinCharacters(%p) passes: %p', (value, passes) => {
    expect(validateLatinCharacters(value) === null).toBe(passes);
  });
});
