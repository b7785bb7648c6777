import { isPasswordValid } from './passwordRule';

describe('isPasswordValid', () => {
  it.each([
    ['Abcdef1!', true],
    ['Abcdefg1"', true],
    ['Xy9{zzzz', true],
    ['aB3<>|:.', true],
    ['Abcde1!', false], // 7 characters
    ['Abcdefg1', false], // no special character
    ['Abcdefg1-', false], // "-" is not one of them
    ['Abcdefg1_ ', false],
    ['abcdefg1!', false], // no upper case
    ['ABCDEFG1!', false], // no lower case
    ['Abcdefgh!', false], // no digit
    ['Äbcdefg1!', false], // the letters are a to z and A to Z only
    ['', false],
  ])('%j is %s', (password, expected) => {
    expect(isPasswordValid(password)).toBe(expected);
  });
});
