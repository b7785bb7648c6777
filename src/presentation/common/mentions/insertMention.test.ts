/*
 * Checks that picking a suggestion swaps the typed "@" word for a key, registers the mention and
 * moves the caret behind the key, or else leaves the text alone. Each case builds a real
 * controller and finds the match in its text first, because the insertion relies on the offsets of
 * that match.
 */
import { MentionPlaceholder } from '@/domain/feed/mentions';
import { PostMention, PostMentionType } from '@/domain/feed';

import { AppTextEditingController, collapsedAt } from './appTextEditingController';
import { insertMention } from './insertMention';
import { mentionMatchAt } from './mentionMatchProvider';

const bob = new PostMention({ type: PostMentionType.profile, id: 'p2', displayName: 'Bob' });
const al = new PostMention({ type: PostMentionType.profile, id: 'p3', displayName: 'A' });
const sales = new PostMention({ type: PostMentionType.department, id: 'd1', displayName: 'Sales' });

/**
 * The text must end in an "@" word, as the match is taken at its end and assumed to exist. Later
 * additions are collected in `added`; the initial mentions do not show up there.
 */
function typed(text: string, initialMentions: MentionPlaceholder[] = []) {
  const added: MentionPlaceholder[] = [];
  const controller = new AppTextEditingController({
    text,
    initialMentions,
    onMentionAdded: (placeholder) => added.push(placeholder),
  });
  controller.selection = collapsedAt(text.length);
  return { controller, added, match: mentionMatchAt(text, text.length)! };
}

/**
 * Makes the key predictable: a three-letter name such as "Bob" gets "kkk".
 */
const letters = (length: number) => 'k'.repeat(length);

describe('insertMention', () => {
  it.each([
    ['a word at the start', '@bo', 'kkk'],
    ['a word after a space', 'hi @bo', 'hi kkk'],
    ['a word and the space that ended it', 'hi @bo ', 'hi kkk'],
    ['a word after a line break, which stays', 'hi\n@b', 'hi\nkkk'],
  ])('replaces %s with the key and puts the caret after it', (_, text, replaced) => {
    const { controller, added, match } = typed(text);

    expect(insertMention(controller, match, bob, letters)).toBe(true);

    expect(controller.text).toBe(replaced);
    expect(controller.selection).toEqual(collapsedAt(replaced.length));
    expect(added.map((placeholder) => [placeholder.key, placeholder.mention])).toEqual([['kkk', bob]]);
    expect(controller.mentions).toEqual(added);
  });

  it('gives a second one-letter name a key of its own', () => {
    const { controller, added, match } = typed('\ue000 and @a', [new MentionPlaceholder('\ue000', al)]);

    // No generator is passed, so the key comes from the default one and can only be compared with
    // the held key, not predicted.
    expect(insertMention(controller, match, al)).toBe(true);
    expect(added[0].key).not.toBe('\ue000');
    expect(controller.text).toBe(`\ue000 and ${added[0].key}`);
  });

  it('never takes the user\u2019s own characters for a key, and inserts nothing when no other key is drawn', () => {
    const { controller, match } = typed('wow! x @a');

    // Every key offered is "x", which the text already contains, so none can be used. The text
    // stays as it was, which is why the same match still works in the next call.
    expect(insertMention(controller, match, al, () => 'x')).toBe(false);
    expect(controller.text).toBe('wow! x @a');
    expect(insertMention(controller, match, al)).toBe(true);
    expect(controller.text).toMatch(/^wow! x [\ue000-\uefff]$/);
  });

  it('changes nothing when the text no longer holds the word', () => {
    const { controller, match } = typed('hi @sa');
    controller.text = 'hi';

    expect(insertMention(controller, match, sales, letters)).toBe(false);
    expect(controller.text).toBe('hi');
  });
});
