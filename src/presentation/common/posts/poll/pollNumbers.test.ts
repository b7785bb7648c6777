/*
 * Checks the arithmetic behind the poll bars and the choice of voters shown beside an option. Both
 * tables run the real functions on small inputs, covering empty polls, rounding and the user's own
 * vote.
 */
import { MappedUserData } from '@/domain/feed';

import { pollPercentages, shownVoters, totalVotes } from './pollNumbers';

/**
 * Builds the results map in argument order, which `pollPercentages` keeps, so the expected
 * percents can be written as a plain list.
 */
const results = (...counts: [string, number][]) => new Map(counts);

describe('poll percentages', () => {
  // Each row holds a name, the results, the expected total and the expected percents. Rounding
  // down means the percents need not add up to 100: for 2 of 3, 200 less its remainder 2 is 198,
  // and 198 / 3 gives 66, beside 33. With counts -2 and 1 the sum is -1, so the total becomes 1
  // and the percents 0 and 100.
  it.each([
    ['no votes at all', results(), 1, []],
    ['options without votes', results(['a', 0], ['b', 0]), 1, [0, 0]],
    ['one vote each of three', results(['a', 1], ['b', 1], ['c', 1]), 3, [33, 33, 33]],
    ['2 of 3', results(['a', 2], ['b', 1]), 3, [66, 33]],
    ['29 of 100', results(['a', 29], ['b', 71]), 100, [29, 71]],
    ['57 of 100', results(['a', 57], ['b', 43]), 100, [57, 43]],
    ['every vote on one option', results(['a', 7], ['b', 0]), 7, [100, 0]],
    ['1 of 1000', results(['a', 1], ['b', 999]), 1000, [0, 99]],
    ['a count below zero from the back end', results(['a', -2], ['b', 1]), 1, [0, 100]],
  ])('%s', (_case, pollResults, total, percents) => {
    expect(totalVotes(pollResults)).toBe(total);
    expect([...pollPercentages(pollResults).values()]).toEqual(percents);
  });

  it('gives no percentage for an option the results do not list', () => {
    expect(pollPercentages(results(['a', 3])).has('b')).toBe(false);
  });
});

describe('shownVoters', () => {
  const me = { id: 'me', displayName: 'Maya Reed', avatarUrl: 'maya.png' };
  const voter = (id: string) => new MappedUserData({ id, displayName: id.toUpperCase() });
  const ids = (voters: readonly MappedUserData[]) => voters.map((shown) => shown.id);
  const others = [voter('x'), voter('y'), voter('z')];

  // The option asked about is "a" in each row; only the listed voters and the user's selection
  // vary.
  it.each([
    ['the user voted elsewhere: the others only', [...others, voter('me')], 'b', ['x', 'y', 'z']],
    ['no vote: the others only', others, null, ['x', 'y', 'z']],
    ['the user voted here and is listed: as listed', [voter('x'), voter('me')], 'a', ['x', 'me']],
    ['the user voted here, not listed yet: first, then two', others, 'a', ['me', 'x', 'y']],
    ['the user voted here, nobody listed: the user alone', [], 'a', ['me']],
  ])('%s', (_case, recent, selected, shown) => {
    expect(ids(shownVoters(recent, 'a', selected, me))).toEqual(shown);
  });

  it("shows the user's own name and picture for a vote just given", () => {
    const [self] = shownVoters([], 'a', 'a', me);
    expect(self).toEqual(new MappedUserData({ id: 'me', displayName: 'Maya Reed', avatarUrl: 'maya.png' }));
  });
});
