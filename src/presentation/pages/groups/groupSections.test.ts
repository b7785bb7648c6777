/*
 * Checks the pure helpers that shorten, capitalise and filter group data for the group lists.
 */
import { group } from '@/application/groups/holderTestKit.fixture';

import { nameLineCount, shownGroupName, shownSectionGroups } from './groupSections';

describe('group names in cells', () => {
  it.each([
    ['book club', 'Book club', 2],
    ['chess', 'Chess', 1],
    ['a very long group name', 'A very long group name', 2],
    [null, '', 1],
  ])('%p shows as %p on at most %i lines', (name, shown, lines) => {
    expect(shownGroupName(name)).toBe(shown);
    expect(nameLineCount(name)).toBe(lines);
  });
});

describe('shownSectionGroups', () => {
  it('keeps only the section groups still among all groups, as they are now', () => {
    const kept = group('a', { members: 2 });
    const stale = group('b', { members: 1 });
    // The renamed copy differs from the section's entry in one field, which is enough for the
    // filter to drop that entry.
    const all = [kept, stale.copyWith({ name: 'renamed' })];
    expect(shownSectionGroups([kept, stale], all, null, null)).toEqual([kept]);
    // A null list counts as empty, so no section group can be found in it.
    expect(shownSectionGroups([kept], null, null, null)).toEqual([]);
  });
});
