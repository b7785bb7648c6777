/*
 * Checks the two pure functions behind the reaction summary and the who-reacted tabs against one
 * small tenant map. Both must take their order from that map and ignore keys it lacks.
 */
import { reactionOf } from '@/application/feed/feedTesting.fixture';

import { groupReactors, knownReactionKeys } from './reactionSummary';

/**
 * Love stands before like on purpose for these cases: the inputs name like first, so a result in
 * input order would fail.
 */
const tenant = new Map([
  ['love', '❤️'],
  ['like', '👍'],
  ['laugh', '😂'],
]);

describe('knownReactionKeys', () => {
  it.each([
    [
      'in the order of the tenant, not of the counts',
      new Map([
        ['like', 1],
        ['love', 2],
      ]),
      ['love', 'like'],
    ],
    [
      'without zero counts',
      new Map([
        ['like', 0],
        ['laugh', 5],
      ]),
      ['laugh'],
    ],
    [
      'without keys the tenant no longer offers',
      new Map([
        ['wow', 3],
        ['like', 1],
      ]),
      ['like'],
    ],
    ['nothing for absent counts', null, []],
  ])('%s', (_case, counts, keys) => {
    // An exact comparison of arrays, so order counts as well as content.
    expect(knownReactionKeys(counts, tenant)).toEqual(keys);
  });

  it('shows nothing for a tenant without reactions', () => {
    expect(knownReactionKeys(new Map([['like', 2]]), new Map())).toEqual([]);
  });
});

describe('groupReactors', () => {
  it('leaves out unknown keys everywhere and tabs only the keys that have reactors, in the tenant order', () => {
    const reactors = [
      reactionOf('a', 'like'),
      reactionOf('b', 'wow'),
      reactionOf('c', 'love'),
      reactionOf('d', 'like'),
    ];
    const groups = groupReactors(reactors, tenant);
    // The full list keeps the order of the input, a, c, d, without b, whose wow is unknown; the
    // groups below follow the tenant instead, and laugh gets none because nobody gave it.
    expect(groups.all.map((reaction) => reaction.organisationUserId)).toEqual(['a', 'c', 'd']);
    expect(groups.byKey.map((group) => [group.key, group.emoji, group.reactors.length])).toEqual([
      ['love', '❤️', 1],
      ['like', '👍', 2],
    ]);
  });
});
