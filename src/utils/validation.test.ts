/*
 * Checks the form rules one by one against the exact message a validator answers, or null for a
 * pass; the password and e-mail checks answer a boolean instead. Rows sit close to the limits. An
 * absent value fails the length rules but passes the character rules and validateRequired, so null
 * has rows of its own.
 */
import { DateTime } from '@/domain/core/dateTime';

import {
  isEmail,
  isPasswordValid,
  validateDateInThePast,
  validateLatinCharacters,
  validateLength,
  validateMaxLenght,
  validateMinLenght,
  validateNoSpecialCharacters,
  validateRequired,
} from './validation';

const tooShort = 'This field should contain at least 2 letters.';

describe('text rules', () => {
  // Blanks around the text do not count: '  a  ' is five characters long but only one after
  // trimming.
  it.each([
    [null, tooShort],
    [undefined, tooShort],
    ['', tooShort],
    ['  a  ', tooShort],
    ['ab', null],
    [' ab ', null],
  ])('validateMinLenght(%p)', (value, message) => {
    expect(validateMinLenght(value)).toBe(message);
  });

  // The padded row is 80 characters long and still passes at 75, because 74 remain after trimming.
  it.each([
    ['abc', 3, null],
    [' abc ', 3, null],
    ['abcd', 3, 'This field should contain maxium 3 letters.'],
    [null, 3, 'This field should contain maxium 3 letters.'],
    [`   ${'x'.repeat(74)}   `, 75, null],
    ['x'.repeat(75), 75, null],
    ['x'.repeat(76), 75, 'This field should contain maxium 75 letters.'],
  ])('validateMaxLenght(%p, %p)', (value, maximum, message) => {
    expect(validateMaxLenght(value, maximum)).toBe(message);
  });

  it('reports the first rule a text breaks', () => {
    // One letter fits the maximum of 1, so this message can only come from the minimum, which is
    // checked first.
    expect(validateLength('a', 1)).toBe(tooShort);
    expect(validateLength('abc', 2)).toBe('This field should contain maxium 2 letters.');
  });

  // The sign × (U+00D7) falls in the gap between the ranges that end at U+00D6 and start at
  // U+00D8, so it fails although its neighbours pass. Neither the straight nor the curly
  // apostrophe is in the class.
  it.each([
    [null, true],
    ['Anne-Marie O.', true],
    ['Zoë, Łukasz', true],
    ['José María Nuñez-Ångström, Jr.', true],
    ['', true],
    ['Ann2', false],
    ['Ann!', false],
    ["O'Brien", false],
    ['O\u2019Brien', false],
    ['李', false],
    ['×', false],
  ])('validateLatinCharacters(%p) passes: %p', (value, passes) => {
    expect(validateLatinCharacters(value)).toBe(
      passes ? null : 'This field can only contain letters and allowed special characters.',
    );
  });

  // Only '' is refused, by strict equality and without trimming, so a single blank passes, as do 0
  // and false.
  it.each([
    [null, null],
    [undefined, null],
    [0, null],
    [false, null],
    [' ', null],
    ['x', null],
    ['', 'This field is required'],
  ])('validateRequired(%p)', (value, message) => {
    expect(validateRequired(value)).toBe(message);
  });
});

describe('validateNoSpecialCharacters', () => {
  const message = 'This field must not contain special characters or numbers.';
  // Each allowed character enters the pattern as a code-point escape, so ^, [, ] and $ lose their
  // special meaning there. White space passes even when nothing extra is allowed.
  it.each([
    [null, ',./-:\\()&', null],
    ['', ',./-:\\()&', null],
    ['Bachelor of Arts (History) - Part/time: A&B, C.', ',./-:\\()&', null],
    ['Back\\slash', ',./-:\\()&', null],
    ['tab\tand\nnew line', '', null],
    // "/-:" is three characters, not the range from "/" to ":" that holds the digits
    ['Class of 2020', ',./-:\\()&', message],
    ['Class of 2020', 'a-zA-Z,./-:\\()&', message],
    ['semi;colon', ',./-:\\()&', message],
    ['Łódź', ',./-:\\()&', message],
    ['a]b', ',./-:\\()&', message],
    ['caret^', '^', null],
    ['brackets[]', '[]', null],
    ['dollar$', '$', null],
    ['digits 42', '0123456789', null],
  ])('%j with %j allowed', (value, allowed, expected) => {
    expect(validateNoSpecialCharacters(value, allowed)).toBe(expected);
  });
});

describe('validateDateInThePast', () => {
  const now = DateTime.utc({ year: 2024, month: 3, day: 1, hour: 12 });
  // The present moment passes because isAfter is strict. One microsecond more fails, so the
  // comparison must not be cut to milliseconds.
  it.each([
    [now.subtract({ days: 365 }), null],
    [now, null],
    [now.add({ microseconds: 1 }), 'Date has to be in the past'],
    [now.add({ days: 1 }), 'Date has to be in the past'],
  ])('%s', (date, message) => {
    expect(validateDateInThePast(date, now)).toBe(message);
  });

  it('compares with the present moment by default', () => {
    expect(validateDateInThePast(DateTime.now().add({ hours: 1 }))).toBe('Date has to be in the past');
    expect(validateDateInThePast(DateTime.now().subtract({ seconds: 1 }))).toBeNull();
  });
});

describe('isPasswordValid', () => {
  // Apart from the empty text, a failing row breaks a single rule and meets the others, which
  // shows that each rule counts by itself. The spread adds one 8-character row for each of the 20
  // special characters.
  it.each([
    ['Ab1!xyz', false], // 7 characters of all four kinds
    ['Ab1!xyzw', true],
    ['ab1!xyzw', false], // no capital
    ['AB1!XYZW', false], // no small letter
    ['Abc!xyzw', false], // no digit
    ['Ab1xyzwv', false], // no special character
    ['Ab1-xyzw', false], // "-" is not one of them
    ['Ab1"xyzw', true],
    ...[...'!@#$%^&*(),.?":{}|<>'].map((c): [string, boolean] => [`Ab1${c}xyzw`, true]),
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
  ])('%j: %p', (password, valid) => {
    expect(isPasswordValid(password)).toBe(valid);
  });
});

describe('isEmail', () => {
  // An underscore may stand before the @ but not in the host, which also needs a dot. The trailing
  // line break fails because $ without the m flag matches only at the very end of the text.
  it.each([
    ['anna.smith+team@example.co.uk', true],
    ['a_b-c@my-host.io', true],
    ['', false],
    ['anna@localhost', false],
    ['anna@example', false],
    ['anna example@example.com', false],
    ['anna@exa_mple.com', false],
    ['@example.com', false],
    ['anna@example.com\n', false],
  ])('%j: %p', (text, valid) => {
    expect(isEmail(text)).toBe(valid);
  });
});
