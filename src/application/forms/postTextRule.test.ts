/*
 * Pins both ends of the post text rule, 1 against 2 and 1000 against 1001 characters, and that
 * surrounding white space does not count.
 */
import { validatePostText } from './postTextRule';

/**
 * Written out here, so that a changed wording of the message fails the test.
 */
const tooShort = 'This field should contain at least 2 letters.';
const tooLong = 'This field should contain maxium 1000 letters.';

describe('validatePostText', () => {
  it.each([
    ['empty', '', tooShort],
    ['one character', 'a', tooShort],
    ['one character inside spaces', '   a \n\t', tooShort],
    ['only white space', ' \n ', tooShort],
    ['two characters', 'ab', null],
    ['two characters inside spaces', '  ab  ', null],
    ['1000 characters', 'x'.repeat(1000), null],
    ['1000 characters inside spaces', `  ${'x'.repeat(1000)}\n`, null],
    ['1001 characters', 'x'.repeat(1001), tooLong],
    ['a mention key of a two-letter name', '!q', null],
  ])('%s gives %j', (_, text, message) => {
    expect(validatePostText(text)).toBe(message);
  });
});
