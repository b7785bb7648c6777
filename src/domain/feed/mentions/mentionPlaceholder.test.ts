import { PostMention, PostMentionType } from '@/domain/feed';

import {
  MentionPlaceholder,
  makePlaceholderKey,
  replacePlaceholdersWithTags,
  toPostMentions,
} from './mentionPlaceholder';

const ann = new PostMention({ type: PostMentionType.profile, id: 'p-1', displayName: 'Ann Lee' });
const sales = new PostMention({ type: PostMentionType.department, id: 'd_2', displayName: 'Sales' });
const runners = new PostMention({ type: PostMentionType.group, id: 'g3', displayName: 'Runners' });

/** A random source that hands out the given identifiers in turn. */
function draws(...ids: string[]) {
  return jest.fn((length: number) => {
    const id = ids.shift() ?? '';
    expect(id).toHaveLength(length);
    return id;
  });
}

describe('makePlaceholderKey', () => {
  it('is "!" and random letters, exactly as long as the display name', () => {
    const key = makePlaceholderKey('Ann Lee', []);

    expect(key).toMatch(/^![A-Za-z0-9_-]{6}$/);
  });

  it.each([
    ['one character', 'A', '!'],
    ['three characters', 'Bob', '!xx'],
    ['a UTF-16 surrogate pair', '😀', '!x'],
    ['no display name', null, '!'],
    ['an empty display name', '', '!'],
  ])('for %s gives a key of the same length', (_, name, key) => {
    expect(makePlaceholderKey(name, [], { randomId: (length) => 'x'.repeat(length) })).toBe(key);
  });

  it('draws again while the key is held, and takes the first free one', () => {
    const randomId = draws('aa', 'bb', 'cc');

    expect(makePlaceholderKey('Bob', ['!aa', '!bb'], { randomId })).toBe('!cc');
    expect(randomId).toHaveBeenCalledTimes(3);
  });

  it('counts a key as taken when the text already holds it', () => {
    const randomId = draws('aa', 'bb');

    expect(makePlaceholderKey('Bob', [], { randomId, text: 'wow!aa' })).toBe('!bb');
    expect(makePlaceholderKey('A', [], { randomId: () => '', text: 'Hi!' })).toBeNull();
  });

  it.each([
    [false, null],
    [true, '!'],
  ])('after five held draws gives up unless repeats are accepted (accept %s → %j)', (acceptRepeat, key) => {
    const randomId = jest.fn(() => '');

    expect(makePlaceholderKey('A', ['!'], { acceptRepeat, randomId })).toBe(key);
    expect(randomId).toHaveBeenCalledTimes(5);
  });
});

describe('replacePlaceholdersWithTags', () => {
  it('puts each mention tag where its key stands, keeping the rest of the text as typed', () => {
    const placeholders = [new MentionPlaceholder('!abcdef', ann), new MentionPlaceholder('!xyz1', sales)];

    expect(replacePlaceholdersWithTags(placeholders, '  Thanks !abcdef and !xyz1 ')).toBe(
      '  Thanks [@profile|p-1] and [@department|d_2] ',
    );
  });

  it('turns every place of a shared key into a tag', () => {
    expect(replacePlaceholdersWithTags([new MentionPlaceholder('!abcdef', ann)], '!abcdef, !abcdef')).toBe(
      '[@profile|p-1], [@profile|p-1]',
    );
  });

  it('leaves the text as it is for a key that is not in it', () => {
    expect(replacePlaceholdersWithTags([new MentionPlaceholder('!gone12', runners)], 'plain')).toBe('plain');
  });
});

describe('toPostMentions', () => {
  it('is absent, not empty, without placeholders', () => {
    expect(toPostMentions([])).toBeNull();
  });

  it('lists the distinct mentions in order of first appearance, by value', () => {
    const annAgain = new PostMention({ type: PostMentionType.profile, id: 'p-1', displayName: 'Ann Lee' });
    const placeholders = [
      new MentionPlaceholder('!a', sales),
      new MentionPlaceholder('!abcdef', ann),
      new MentionPlaceholder('!b', sales),
      new MentionPlaceholder('!ghijkl', annAgain),
    ];

    expect(toPostMentions(placeholders)).toEqual([sales, ann]);
  });

  it('keeps the mention of a placeholder whose key has left the text', () => {
    const placeholders = [new MentionPlaceholder('!gone12', runners)];

    expect(replacePlaceholdersWithTags(placeholders, 'no key')).toBe('no key');
    expect(toPostMentions(placeholders)).toEqual([runners]);
  });
});
