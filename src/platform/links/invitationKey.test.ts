/*
 * Covers reading a query parameter out of a link and the stricter check that an invitation key
 * must then pass. No mocks are needed, as both functions work on plain strings.
 */
import { invitationKeyOf, queryParameter } from './invitationKey';

describe('invitationKeyOf', () => {
  // Values are decoded before the pattern is applied, so escapes cannot hide a forbidden
  // character: "%41b" becomes "Ab" and passes, while "..%2F..%2Fadmin" becomes "../../admin" and
  // gives null.
  it.each([
    ['a plain key', 'https://brimvel.page.link/invite?key=Ab3_-x', 'Ab3_-x'],
    ['among other parameters', 'https://host/i?utm=mail&key=k1&x=2', 'k1'],
    ['before a fragment', 'brimvel://invite?key=k1#top', 'k1'],
    ['the first of two', 'https://host/i?key=k1&key=k2', 'k1'],
    ['percent-encoded URL-safe letters', 'https://host/i?key=%41b', 'Ab'],
    ['no query', 'https://host/invite', null],
    ['no key parameter', 'https://host/i?keys=k1', null],
    ['an empty key', 'https://host/i?key=', null],
    ['a key without a value', 'https://host/i?key', null],
    ['a path traversal', 'https://host/i?key=..%2F..%2Fadmin', null],
    ['a slash', 'https://host/i?key=a/b', null],
    ['a nested query', 'https://host/i?key=a%3Fb%3D1', null],
    ['a space', 'https://host/i?key=a+b', null],
    ['a dot', 'https://host/i?key=a.b', null],
    ['a malformed escape', 'https://host/i?key=%E0%A4%A', null],
    ['a non-Latin letter', 'https://host/i?key=%C3%A9', null],
  ])('%s', (_, link, expected) => {
    expect(invitationKeyOf(link)).toBe(expected);
  });
});

describe('queryParameter', () => {
  it('decodes names and values, "+" as a space', () => {
    expect(queryParameter('https://host/?first%20name=Ann+Lee', 'first name')).toBe('Ann Lee');
  });
});
