/*
 * Checks which display names a search leaves, in list order, including the two-character threshold
 * below which the list is shown whole.
 */
import { searchFollowing } from './followersSearch';

/**
 * The departments are there to prove they are not searched; the upper-case name tests that case is
 * ignored.
 */
const people = [
  { displayName: 'Ann Lee', departmentName: 'Finance' },
  { displayName: 'Dana Whitfield', departmentName: 'Sales' },
  { displayName: 'BEN OKAFOR', departmentName: 'Finance' },
];
const names = (search: string | null) => searchFollowing(people, search).map((p) => p.displayName);

describe('searchFollowing', () => {
  // The search 'n ' finds 'Ann Lee' and 'BEN OKAFOR' because its trailing space is kept as part of
  // the text.
  it.each<[string, string | null, string[]]>([
    ['no search', null, ['Ann Lee', 'Dana Whitfield', 'BEN OKAFOR']],
    ['a cleared search', '', ['Ann Lee', 'Dana Whitfield', 'BEN OKAFOR']],
    ['one character, even one no name holds', 'z', ['Ann Lee', 'Dana Whitfield', 'BEN OKAFOR']],
    ['two characters start filtering', 'an', ['Ann Lee', 'Dana Whitfield']],
    ['upper case finds the same', 'AN', ['Ann Lee', 'Dana Whitfield']],
    ['lower case finds an upper-case name', 'okaf', ['BEN OKAFOR']],
    ['a department is not searched', 'finance', []],
    ['a space counts as a character', 'n ', ['Ann Lee', 'BEN OKAFOR']],
  ])('%s', (_, search, shown) => {
    expect(names(search)).toEqual(shown);
  });
});
