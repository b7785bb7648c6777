/*
 * Pins down the pure rules behind the posts filter page, its button, the post search and the
 * interests filter. Most cases are tables that feed a choice, a held filter or a typed text to one
 * rule and compare the whole result, so a field that changes by accident fails too. Filters are
 * built with `filter` and flattened with `fields` before comparing. The search cases go one step
 * further and run the produced pattern as a real regular expression.
 */
import { Interest } from '@/domain/api';
import { PostFilterAndSort, PostSorting } from '@/domain/feed';

import {
  appliedPostsFilter,
  isPostsFilterHighlighted,
  offeredInterests,
  postSearchText,
  postsFilterChoice,
  savedInterestsFilter,
  savedPostsFilter,
  searchedPostsFilter,
  toggledInterest,
} from './postFilterRules';

const filter = (fields: ConstructorParameters<typeof PostFilterAndSort>[0]) => new PostFilterAndSort(fields);
/**
 * Copies the filter's own fields into a plain object to compare with a literal. Null stays null,
 * which keeps "no filter" distinct from a filter with nothing set.
 */
const fields = (value: PostFilterAndSort | null) => (value === null ? null : { ...value });

describe('the posts filter page', () => {
  // A switch that is off is expected as null, not false, and one set part is enough to get a
  // filter instead of null.
  it.each([
    ['nothing chosen', { sorting: null, important: false, resources: false }, null],
    [
      'only important',
      { sorting: null, important: true, resources: false },
      { sorting: null, isMandatory: true, isResource: null, search: null },
    ],
    [
      'only resources',
      { sorting: null, important: false, resources: true },
      { sorting: null, isMandatory: null, isResource: true, search: null },
    ],
    [
      'only an order',
      { sorting: PostSorting.oldestToNewest, important: false, resources: false },
      { sorting: PostSorting.oldestToNewest, isMandatory: null, isResource: null, search: null },
    ],
    [
      'everything',
      { sorting: PostSorting.mostPopular, important: true, resources: true },
      { sorting: PostSorting.mostPopular, isMandatory: true, isResource: true, search: null },
    ],
  ])('Save with %s gives %j', (_, choice, saved) => {
    expect(fields(savedPostsFilter(choice))).toEqual(saved);
  });

  it('opens with the choices of the filter shown, switches absent as off', () => {
    expect(postsFilterChoice(null)).toEqual({ sorting: null, important: false, resources: false });
    expect(postsFilterChoice(filter({ sorting: PostSorting.mostPopular, isResource: true }))).toEqual({
      sorting: PostSorting.mostPopular,
      important: false,
      resources: true,
    });
  });
});

describe('the posts filter button', () => {
  // Holds an order besides the search text. The expected `sorting: null` below therefore shows
  // that the page's result replaces the held order, and that the search text alone is carried
  // over.
  const searching = filter({ sorting: PostSorting.mostPopular, search: '/abc/i' });

  it.each([
    [
      'no filter from the page',
      null,
      { sorting: null, isMandatory: null, isResource: null, search: '/abc/i' },
    ],
    [
      'only important',
      filter({ isMandatory: true }),
      { sorting: null, isMandatory: true, isResource: null, search: '/abc/i' },
    ],
  ])('stores %s with the held search text', (_, result, stored) => {
    expect(fields(appliedPostsFilter(result, searching))).toEqual(stored);
  });

  // A switch stored as false counts like an absent one, and a search text alone does not
  // highlight. Any order does, `newestToOldest` included.
  it.each([
    [null, false],
    [filter({}), false],
    [filter({ search: '/abc/i' }), false],
    [filter({ isMandatory: false, isResource: false }), false],
    [filter({ isMandatory: true }), true],
    [filter({ isResource: true }), true],
    [filter({ sorting: PostSorting.newestToOldest }), true],
  ])('with %j is highlighted: %s', (held, highlighted) => {
    expect(isPostsFilterHighlighted(held)).toBe(highlighted);
  });
});

describe('the post search', () => {
  // Length is counted on the untrimmed text: " ab" has three characters and is searched with its
  // space, while two spaces are too short.
  it.each([
    ['', null],
    ['ab', null],
    ['abc', 'abc'],
    [' ab', ' ab'],
    ['  ', null],
  ])('typing %j searches for %j', (typed, text) => {
    expect(postSearchText(typed)).toBe(text);
  });

  // Characters with a meaning in a regular expression come back with a backslash, the slash
  // included because it also delimits the pattern: a.b becomes a\.b between the slashes.
  it.each([
    ['abc', '/abc/i'],
    ['a.b', '/a\\.b/i'],
    ['Café (new)', '/Café \\(new\\)/i'],
    ['1+1=2?', '/1\\+1=2\\?/i'],
    ['a/b\\c', '/a\\/b\\\\c/i'],
    ['^[x]{2}|$*', '/\\^\\[x\\]\\{2\\}\\|\\$\\*/i'],
    [' padded ', '/ padded /i'],
  ])('searches for %j literally, any case: %s', (typed, pattern) => {
    const search = searchedPostsFilter(null, typed).search!;
    expect(search).toBe(pattern);
    // The greedy body runs to the last slash, so an escaped slash inside it does not end it early.
    // The pattern for "a/b\c" splits into the body a\/b\\c and the flag i.
    const [, body, flags] = /^\/(.*)\/(\w*)$/s.exec(search)!;
    const regex = new RegExp(body, flags);
    // Upper-casing the typed text and surrounding it with other letters checks two things at once:
    // case is ignored, and the pattern is not anchored to the start or end.
    expect(regex.test(`xx${typed.toUpperCase()}yy`)).toBe(true);
  });

  // An unescaped dot would match any character and so find "axb"; this is the counterpart to the
  // positive matches above.
  it('"a.b" does not match "axb"', () => {
    const [, body] = /^\/(.*)\/i$/.exec(searchedPostsFilter(null, 'a.b').search!)!;
    expect(new RegExp(body, 'i').test('axb')).toBe(false);
  });

  it('keeps the order and both switches; no text clears only the search', () => {
    const held = filter({
      sorting: PostSorting.oldestToNewest,
      isMandatory: true,
      isResource: true,
      search: '/x/i',
    });

    expect(fields(searchedPostsFilter(held, 'news'))).toEqual({
      sorting: PostSorting.oldestToNewest,
      isMandatory: true,
      isResource: true,
      search: '/news/i',
    });
    // A null text removes the pattern but still returns a filter, so the order held before
    // survives the end of a search.
    expect(searchedPostsFilter(held, null).search).toBeNull();
    expect(searchedPostsFilter(held, null).sorting).toBe(PostSorting.oldestToNewest);
  });
});

describe('the interests filter', () => {
  const running = new Interest({ key: 'run', name: 'Running', url: 'r.png' });
  const chess = new Interest({ key: 'chess', name: 'Chess', url: 'c.png' });
  const cooking = new Interest({ key: 'cook', name: 'Cooking', url: 'k.png' });
  // The order here matters: `toEqual` compares positions, so the cases below also prove that
  // offered interests follow this list and not the user's own, as ['Cooking', 'Running'] yields
  // running first.
  const tenant = [running, chess, cooking];

  it('a tap adds the interest last, a second tap takes it out again', () => {
    const once = toggledInterest(['Chess'], 'Running');
    expect(once).toEqual(['Chess', 'Running']);
    expect(toggledInterest(once, 'Chess')).toEqual(['Running']);
    // Tapping the same name twice from an empty list leads back to an empty list, which Save then
    // turns into no filter.
    expect(toggledInterest(toggledInterest([], 'Chess'), 'Chess')).toEqual([]);
  });

  it('Save gives the names in the order chosen, or no filter for none', () => {
    expect(savedInterestsFilter(['Cooking', 'Chess'])?.interestNames).toEqual(['Cooking', 'Chess']);
    expect(savedInterestsFilter([])).toBeNull();
  });

  it.each([
    ['every interest', ['Chess'], false, tenant],
    ['only the own ones, in the tenant order', ['Cooking', 'Running'], true, [running, cooking]],
    ['only the own ones, as the profile lists them by key', ['cook', 'chess'], true, [chess, cooking]],
    ['none for a user without interests', null, true, []],
  ])('offers %s', (_, own, onlyMine, offered) => {
    expect(offeredInterests(tenant, own, onlyMine)).toEqual(offered);
  });
});
