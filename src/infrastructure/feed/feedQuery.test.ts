import { DateTime } from '@/domain/core/dateTime';
import { PostSorting } from '@/domain/feed';

import { dateFilterQueryParamValue, sortQueryParamValue } from './feedQuery';
import { postSearchPattern } from './postSearchPattern';

const AT = DateTime.utc({ year: 2024, month: 5, day: 1, hour: 8, minute: 30, second: 5, millisecond: 7 });
const AT_US = DateTime.utc({ year: 2024, month: 5, day: 1, hour: 8, millisecond: 1, microsecond: 250 });
const LOCAL = DateTime.local({ year: 2024, month: 5, day: 1, hour: 8 });

describe('dateFilterQueryParamValue', () => {
  it.each<[string, PostSorting | null, DateTime | null, string | null]>([
    ['no cursor, no sorting', null, null, null],
    ['no cursor, oldest first', PostSorting.oldestToNewest, null, null],
    ['no sorting', null, AT, '<2024-05-01T08:30:05.007Z'],
    ['newest first', PostSorting.newestToOldest, AT, '<2024-05-01T08:30:05.007Z'],
    ['oldest first', PostSorting.oldestToNewest, AT, '>2024-05-01T08:30:05.007Z'],
    ['most popular', PostSorting.mostPopular, AT, '<2024-05-01T08:30:05.007Z'],
    ['microseconds kept', null, AT_US, '<2024-05-01T08:00:00.001250Z'],
    ['a local time has no "Z"', null, LOCAL, '<2024-05-01T08:00:00.000'],
  ])('%s', (_, sorting, from, expected) => {
    expect(dateFilterQueryParamValue(sorting, from)).toBe(expected);
  });
});

describe('sortQueryParamValue', () => {
  it.each<[PostSorting | null, string | null]>([
    [PostSorting.newestToOldest, '_createdOn|desc'],
    [PostSorting.oldestToNewest, '_createdOn'],
    [PostSorting.mostPopular, 'totalReactions|desc&$sort=_createdOn|desc'],
    [null, null],
  ])('%s', (sorting, expected) => {
    expect(sortQueryParamValue(sorting)).toBe(expected);
  });
});

describe('postSearchPattern', () => {
  it.each([
    ['lunch', '/lunch/i'],
    ['  two words ', '/  two words /i'],
    ['a.b*c+d?', '/a\\.b\\*c\\+d\\?/i'],
    ['^(x|y)$', '/\\^\\(x\\|y\\)\\$/i'],
    ['[a]{2}', '/\\[a\\]\\{2\\}/i'],
    ['back\\slash and /slash/', '/back\\\\slash and \\/slash\\//i'],
    ['no-escape: #&=%_', '/no-escape: #&=%_/i'],
  ])('%j gives %j', (typed, pattern) => {
    expect(postSearchPattern(typed)).toBe(pattern);
  });

  // Each decoy is matched by the typed text read as a regular expression, never by the literal pattern.
  it.each([
    ['a.b', 'axb'],
    ['(1+1)*2?', '11112'],
    ['x|y', 'y'],
    ['[set]', 's'],
    ['a\\d', 'a1'],
    ['ab{2}', 'abb'],
  ])('matches %j literally and case-insensitively, not %j', (typed, decoy) => {
    const source = postSearchPattern(typed);
    const pattern = new RegExp(source.slice(1, -2), 'i');
    expect(new RegExp(typed).test(decoy)).toBe(true);
    expect(pattern.test(decoy)).toBe(false);
    expect(pattern.test(`before ${typed.toUpperCase()} after`)).toBe(true);
  });
});
