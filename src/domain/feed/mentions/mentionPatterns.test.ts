/*
 * Pins down what the mention and link patterns accept and where each match ends. The typing
 * pattern is run directly, while tags and links go through the helpers that collect every match in
 * a text.
 */
import { matchMentionTags, matchUrls, mentionTypingRegExp } from './mentionPatterns';

describe('mentionTypingRegExp', () => {
  it.each([
    ['@', ['', '@', '']],
    ['hello @ann', [' ', '@ann', '']],
    ['@ann and', ['', '@ann', ' ']],
    ['line\n@bo\tx', ['\n', '@bo', '\t']],
    ['a\u00a0@x', ['\u00a0', '@x', '']],
  ])('finds the "@" word in %j', (text, groups) => {
    // Index 0 of the result is the whole match, white space included, so it is cut off to leave
    // the three groups.
    expect(mentionTypingRegExp.exec(text)?.slice(1)).toEqual(groups);
  });

  it.each(['mail ann@example.com', 'no mention here', 'x@'])(
    'finds nothing after a non-white-space character or without "@": %j',
    (text) => {
      expect(mentionTypingRegExp.test(text)).toBe(false);
    },
  );
});

describe('matchMentionTags', () => {
  it('finds every tag with its position, type and id', () => {
    const text = 'Hi [@profile|a-1|b] and [@group|g_2]!';

    // "Hi " takes 3 units and the first tag 16, so it ends at 19; " and " takes 5, so the next
    // starts at 24. The id may hold a bar itself, so only the first bar separates type from id.
    expect(matchMentionTags(text)).toEqual([
      { start: 3, end: 19, text: '[@profile|a-1|b]', groups: ['profile', 'a-1|b'] },
      { start: 24, end: 36, text: '[@group|g_2]', groups: ['group', 'g_2'] },
    ]);
  });

  it.each([
    ['an empty type and id', '[@|]', [['', '']]],
    ['an id with a character outside the tag alphabet', '[@profile|a.b]', []],
    ['a type with a hyphen', '[@pro-file|a]', []],
  ])('reads %s', (_, text, groups) => {
    expect(matchMentionTags(text).map((m) => m.groups)).toEqual(groups);
  });

  it('gives the same answer when called again (no state kept between calls)', () => {
    const text = 'x [@profile|1]';
    expect(matchMentionTags(text)).toEqual(matchMentionTags(text));
  });
});

describe('matchUrls', () => {
  it.each([
    ['see https://a.example/x?y=1&z=2 now', ['https://a.example/x?y=1&z=2']],
    ['http://a.b/[x]<y>!', ['http://a.b/[x]<y>!']],
    ['https://host:8080/path', ['https://host']],
    ['https://a.b/c#frag', ['https://a.b/c']],
    ['https://a.b/c%20d', ['https://a.b/c']],
    ['https://a.b/c+d', ['https://a.b/c']],
    ['https://a.b/c,d', ['https://a.b/c']],
    ['https://a.b/c;d', ['https://a.b/c']],
    ['two http://a.b and https://c.d', ['http://a.b', 'https://c.d']],
    ['ftp://a.b and https:// alone', []],
    ['HTTPS://A.B', []],
  ])('in %j finds %j', (text, links) => {
    expect(matchUrls(text).map((m) => m.text)).toEqual(links);
  });
});
