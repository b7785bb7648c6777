/*
 * Absent and blank texts count as empty, while spaces around real text do not make it so.
 */
import { NullableString } from './nullableString';

describe('NullableString.isNullOrEmptyOrWhitespace', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' \n', true],
    ['Sales', false],
    [' x ', false],
  ])('%j: %p', (text, empty) => {
    expect(NullableString.isNullOrEmptyOrWhitespace(text)).toBe(empty);
  });
});
