/*
 * Pins how a stored text with mention tags and web addresses is split into runs: first whole, then
 * shortened for lists, then for links alone. Small builders for the three kinds of run keep the
 * expected lists readable. The shortening cases rest on exact character counts, so a change to the
 * feed rule's limits means working their numbers out again.
 */
import { PostMention, PostMentionType } from '@/domain/feed';

import { generateHighlightedTextSpans, generateUrlHighlightedTextSpan } from './generateHighlightedTextSpans';
import { textOfRuns } from './textRuns';
import type { TextRun } from './textRuns';

/**
 * Between them the ids hold a hyphen, an underscore and neither, so tags are matched with each
 * form.
 */
const ann = new PostMention({ type: PostMentionType.profile, id: 'p-1', displayName: 'Ann Lee' });
const sales = new PostMention({ type: PostMentionType.department, id: 'd_2', displayName: 'Sales' });
const runners = new PostMention({ type: PostMentionType.group, id: 'g3', displayName: 'Runners' });

const plain = (text: string): TextRun => ({ kind: 'plain', text });
/**
 * One string serves as text and address, because a link opens exactly what it shows, even when cut
 * short.
 */
const link = (text: string): TextRun => ({ kind: 'link', text, url: text });
/**
 * The type is given separately from the mention, since the target takes it from the tag.
 */
const mention = (text: string, type: string, id: string): TextRun => ({
  kind: 'mention',
  text,
  target: { type, id },
});

describe('generateHighlightedTextSpans without shortening', () => {
  // Each row holds a name, the stored text, the mentions and the expected runs. For an unknown or
  // shared id the row expects a mention run with empty text, not a missing run, because the
  // generator adds one for each tag it reaches.
  it.each<[string, string, readonly PostMention[], TextRun[]]>([
    ['plain text', 'Just words.', [], [plain('Just words.')]],
    [
      'a tag becomes its mention, whatever the order of the mentions list',
      'Thanks [@profile|p-1] and [@department|d_2]!',
      [sales, ann],
      [
        plain('Thanks '),
        mention('Ann Lee', 'profile', 'p-1'),
        plain(' and '),
        mention('Sales', 'department', 'd_2'),
        plain('!'),
      ],
    ],
    [
      'the type of the tag, not of the mention, says what it opens',
      '[@group|p-1]',
      [ann],
      [mention('Ann Lee', 'group', 'p-1')],
    ],
    [
      'a tag matching no mention shows as nothing',
      'a [@profile|zz] b',
      [ann],
      [plain('a '), mention('', 'profile', 'zz'), plain(' b')],
    ],
    [
      'a tag whose id two mentions share shows as nothing',
      '[@profile|p-1]',
      [ann, new PostMention({ type: PostMentionType.department, id: 'p-1', displayName: 'Other' })],
      [mention('', 'profile', 'p-1')],
    ],
    [
      'text that only looks like a tag stays plain',
      'see [@profile|a.b] and [profile|p-1] and [@ profile|p-1]',
      [ann],
      [plain('see [@profile|a.b] and [profile|p-1] and [@ profile|p-1]')],
    ],
    [
      'links between and beside tags',
      'https://a.example/x [@group|g3] go http://b.example?q=1&r=2, then',
      [runners],
      [
        link('https://a.example/x'),
        plain(' '),
        mention('Runners', 'group', 'g3'),
        plain(' go '),
        link('http://b.example?q=1&r=2'),
        plain(', then'),
      ],
    ],
    [
      'a link ends at a character outside its set',
      'at https://host:8080/path#top',
      [],
      [plain('at '), link('https://host'), plain(':8080/path#top')],
    ],
  ])('%s', (_, text, mentions, runs) => {
    const spans = generateHighlightedTextSpans(false, mentions, text);
    expect(spans.runs).toEqual(runs);
    expect(spans.shortened).toBe(false);
  });
});

describe('generateHighlightedTextSpans with shortening', () => {
  const tag = '[@profile|p-1]'; // 14 characters for "Ann Lee", 7: an allowance of 7

  it('counts a mention by its shown name, so a text the reader sees as 139 characters is whole', () => {
    // "Ann Lee" and the space take 8 characters, so 131 more make 139 as seen, while the stored
    // text has 14 + 1 + 131 = 146.
    const text = `${tag} ${'x'.repeat(139 - 8)}`;
    expect(text).toHaveLength(146);

    const spans = generateHighlightedTextSpans(true, [ann], text);

    expect(spans.shortened).toBe(false);
    expect(textOfRuns(spans.runs)).toBe(`Ann Lee ${'x'.repeat(131)}`);
  });

  it('cuts at the limit raised by the allowance and says so', () => {
    const text = `${tag} ${'word '.repeat(30)}`;

    const spans = generateHighlightedTextSpans(true, [ann], text);

    expect(spans.shortened).toBe(true);
    // 165 characters, 158 as seen: cut at 100 + 7. The tag and 18 words fit in 107 (at 100 only 17 would).
    expect(textOfRuns(spans.runs)).toBe(`Ann Lee${' word'.repeat(18)}`);
  });

  it('shows and opens only the part of a link before the cut', () => {
    // The address is 18 + 200 = 218 characters without a space to cut at. The link found in the
    // full text ends at 218 and is clamped to the 143 shown, so the three dots fall inside the
    // link and its url.
    const address = `https://a.example/${'p'.repeat(200)}`;

    const { runs, shortened } = generateHighlightedTextSpans(true, [], address);

    expect(shortened).toBe(true);
    expect(runs).toEqual([link(address.slice(0, 140) + '...')]);
  });

  it('drops a mention that lies wholly after the cut', () => {
    // Forty words of five characters put the tag at index 200, past the end of the shown text, so
    // the generator returns after the plain piece before it.
    const text = `${'word '.repeat(40)}${tag}`;

    const { runs } = generateHighlightedTextSpans(true, [ann], text);

    expect(runs.some((run) => run.kind === 'mention')).toBe(false);
  });
});

describe('generateUrlHighlightedTextSpan', () => {
  it('finds links in the whole text but cuts the pieces from the shown one', () => {
    expect(generateUrlHighlightedTextSpan('go https://a.b/c now', 'go https://a')).toEqual([
      plain('go '),
      link('https://a'),
    ]);
  });

  it('stops at a cut that ends the plain text before a link', () => {
    // The link starts at 11 but only 5 characters are shown, so the plain piece reaches the end
    // and no empty link run follows.
    expect(generateUrlHighlightedTextSpan('intro text https://a.b', 'intro')).toEqual([plain('intro')]);
  });
});
