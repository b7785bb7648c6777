/*
 * Follows a mention from the drawing of its placeholder key to the text and mention list that are
 * sent. Most key tests inject a fixed source of characters to force clashes, while the others use
 * the real generator and check only properties that hold for every draw. The replacement tests use
 * readable keys, since replacing works with any non-empty string.
 */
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
  // Once the list runs out the source gives an empty string, and the length check fails because a
  // key has at least one character. A test thus fails if it draws more often than planned.
  return jest.fn((length: number) => {
    const id = ids.shift() ?? '';
    expect(id).toHaveLength(length);
    return id;
  });
}

/** Characters of the private use area, where keys are written. */
const privateUse = /^[\ue000-\uefff]+$/;

describe('makePlaceholderKey', () => {
  it('is made of private-use characters, exactly as long as the display name', () => {
    const key = makePlaceholderKey('Ann Lee', [])!;
    expect(key).toHaveLength(7);
    expect(key).toMatch(privateUse);
  });

  it.each([
    ['one character', 'A', 1],
    ['three characters', 'Bob', 3],
    ['a UTF-16 surrogate pair', '😀', 2],
    ['no display name', null, 1],
    ['an empty display name', '', 1],
  ])('for %s gives a key of the same length', (_, name, length) => {
    // The source fills whatever length it is asked for, so the result shows that length. The emoji
    // counts as 2 code units, and a missing or empty name is raised to 1.
    expect(makePlaceholderKey(name, [], { randomId: (n) => 'x'.repeat(n) })).toBe('x'.repeat(length));
  });

  it.each([
    ['one letter', 'A', 'great job! Well done!!'],
    ['three letters', 'Bob', 'wow!aa !Bo !!!'],
  ])('never gives a key that a text with "!" holds, for a name of %s', (_, name, text) => {
    // The keys are random, so one pass would prove little; fifty make a key from the wrong range
    // likely to be caught.
    for (let i = 0; i < 50; i++) {
      const key = makePlaceholderKey(name, [], { text })!;
      expect(key).toMatch(privateUse);
      expect(text.includes(key)).toBe(false);
    }
  });

  it('draws again while the key is held, and takes the first free one', () => {
    const randomId = draws('aaa', 'bbb', 'ccc');
    expect(makePlaceholderKey('Bob', ['aaa', 'bbb'], { randomId })).toBe('ccc');
    expect(randomId).toHaveBeenCalledTimes(3);
  });

  it('counts a key as taken when the text already holds it, or when it holds or is held by a held key', () => {
    // The three cases are a key found in the text, a key inside a longer held one ("ab" in "xab"),
    // and a key around a shorter held one ("bab" around "a").
    expect(makePlaceholderKey('Bob', [], { randomId: draws('waa', 'bbb'), text: 'wow!waa' })).toBe('bbb');
    expect(makePlaceholderKey('Bo', ['xab'], { randomId: draws('ab', 'cd') })).toBe('cd');
    expect(makePlaceholderKey('Bob', ['a'], { randomId: draws('bab', 'ccc') })).toBe('ccc');
  });

  it('after five taken draws gives up, so a mention that cannot get a key is not inserted', () => {
    const randomId = jest.fn(() => 'x');
    expect(makePlaceholderKey('A', ['x'], { randomId })).toBeNull();
    expect(randomId).toHaveBeenCalledTimes(5);
  });

  it('after five taken draws searches on when asked to, for a key the text and the held keys lack', () => {
    // The name has 2 units, so the one-character draws are all refused for their length. The
    // search then passes two pairs in the text and one held pair, and takes the fourth.
    const text = '\ue000\ue000 and \ue001\ue001';
    const key = makePlaceholderKey('Al', ['\ue002\ue002'], { exhaustive: true, randomId: () => 'x', text });
    expect(key).toBe('\ue003\ue003');
  });
});

describe('replacePlaceholdersWithTags', () => {
  it('puts each mention tag where its key stands, keeping the rest of the text as typed', () => {
    const placeholders = [new MentionPlaceholder('!abcdef', ann), new MentionPlaceholder('!xyz1', sales)];

    // The spaces at both ends stay, so any trimming has to happen elsewhere.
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
    // Null lets a caller tell "no mentions" from a list.
    expect(toPostMentions([])).toBeNull();
  });

  it('lists the distinct mentions in order of first appearance, by value', () => {
    // A separate object with the same values as `ann`, so it is dropped only if mentions are
    // compared by value.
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

    // The two functions do not consult each other: the mention list comes from the placeholders
    // alone, so a mention is still listed when its tag is nowhere in the text.
    expect(replacePlaceholdersWithTags(placeholders, 'no key')).toBe('no key');
    expect(toPostMentions(placeholders)).toEqual([runners]);
  });
});
