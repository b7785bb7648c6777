/*
 * Checks how a field's text and its placeholders become the runs that are drawn. Each row gives
 * the text, the held placeholders and the full list of runs in order, so a lost, doubled or
 * shifted piece fails the comparison. Links and mentions carry a null address or target, since
 * tapping them in a field opens nothing.
 */
import { MentionPlaceholder } from '@/domain/feed/mentions';
import { PostMention, PostMentionType } from '@/domain/feed';
import type { TextRun } from '@/presentation/common/text/textRuns';

import { createHighlightedMentionsTextSpan } from './fieldTextRuns';

/**
 * Only the name varies, as the runs depend on it alone; null stands for a mention that has no name
 * to draw.
 */
const person = (displayName: string | null) =>
  new PostMention({ type: PostMentionType.profile, id: 'p', displayName });

describe('createHighlightedMentionsTextSpan', () => {
  // Names are as long as their keys, or the "@" fallback would be drawn. In "!ab!" the key "!" is
  // found at 0 and 3, then "!ab" takes over 0, leaving "Bob" followed by "A".
  it.each<[string, string, MentionPlaceholder[], TextRun[]]>([
    ['no mentions, no links', 'hello', [], [{ kind: 'plain', text: 'hello' }]],
    ['the empty text', '', [], [{ kind: 'plain', text: '' }]],
    [
      'a link is coloured but opens nothing',
      'see https://a.example now',
      [],
      [
        { kind: 'plain', text: 'see ' },
        { kind: 'link', text: 'https://a.example', url: null },
        { kind: 'plain', text: ' now' },
      ],
    ],
    [
      'a key is drawn as its name at every place of it (one target tagged twice in an edited post)',
      'x !abc y !abc',
      [new MentionPlaceholder('!abc', person('Anna'))],
      [
        { kind: 'plain', text: 'x ' },
        { kind: 'mention', text: 'Anna', target: null },
        { kind: 'plain', text: ' y ' },
        { kind: 'mention', text: 'Anna', target: null },
      ],
    ],
    [
      'of two keys found at the same place, the later placeholder is drawn',
      '!ab!',
      [new MentionPlaceholder('!', person('A')), new MentionPlaceholder('!ab', person('Bob'))],
      [
        { kind: 'mention', text: 'Bob', target: null },
        { kind: 'mention', text: 'A', target: null },
      ],
    ],
    [
      'a mention without a name shows an "@" for its key, so nothing shifts',
      '\ue000 x',
      [new MentionPlaceholder('\ue000', person(null))],
      [
        { kind: 'mention', text: '@', target: null },
        { kind: 'plain', text: ' x' },
      ],
    ],
    [
      'a key no longer in the text draws nothing',
      'plain',
      [new MentionPlaceholder('!gone', person('Gone!'))],
      [{ kind: 'plain', text: 'plain' }],
    ],
  ])('%s', (_, text, placeholders, runs) => {
    expect(createHighlightedMentionsTextSpan(text, placeholders)).toEqual(runs);
  });
});
