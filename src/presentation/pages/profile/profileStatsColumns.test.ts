/*
 * Runs `profileStatsColumns` with the four combinations of its two flags and compares the label,
 * value and target of the columns, in order.
 */
import { UserStats } from '@/domain/api';

import { profileStatsColumns } from './profileStatsColumns';

const stats = new UserStats({ followers: 12, following: 3, posts: 40, kudos: 2 });

describe('profileStatsColumns', () => {
  // `isOwnProfile` matters only when followers are hidden: Following then opens for my own profile
  // and is null for someone else's. With followers visible, both rows expect the same four
  // columns.
  it.each([
    [
      'followers visible, someone else',
      { canViewFollowers: true, isOwnProfile: false },
      [
        ['Followers', 12, 'followers'],
        ['Following', 3, 'following'],
        ['Posts', 40, null],
        ['Kudos', 2, null],
      ],
    ],
    [
      'followers visible, my own',
      { canViewFollowers: true, isOwnProfile: true },
      [
        ['Followers', 12, 'followers'],
        ['Following', 3, 'following'],
        ['Posts', 40, null],
        ['Kudos', 2, null],
      ],
    ],
    [
      'followers hidden, someone else: nothing opens',
      { canViewFollowers: false, isOwnProfile: false },
      [
        ['Following', 3, null],
        ['Posts', 40, null],
        ['Kudos', 2, null],
      ],
    ],
    [
      'followers hidden, my own: my following list opens',
      { canViewFollowers: false, isOwnProfile: true },
      [
        ['Following', 3, 'following'],
        ['Posts', 40, null],
        ['Kudos', 2, null],
      ],
    ],
  ] as const)('%s', (_, features, expected) => {
    // Reduced to tuples in the order of the table's rows, so a swapped or additional column fails
    // too.
    const columns = profileStatsColumns(stats, features).map((c) => [c.label, c.value, c.opens]);
    expect(columns).toEqual(expected);
  });
});
