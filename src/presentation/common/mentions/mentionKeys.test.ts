/*
 * Follows mentions from key presses to the text sent to the back end, with the controller, the
 * insertion and the tag replacement working together. The keys must never be confused with
 * characters the person typed, above all "!", so the texts put such characters right beside
 * mentions. One group starts from an empty field, the other from a stored post that has to survive
 * the trip through the edit form unchanged.
 */
import { makePost } from '@/application/feed/feedTesting.fixture';
import { PostFormState } from '@/application/forms/postFormState';
import { PostMention, PostMentionType, TextPostContent } from '@/domain/feed';
import { MentionPlaceholderExt } from '@/domain/feed/mentions';

import { AppTextEditingController, collapsedAt } from './appTextEditingController';
import { insertMention } from './insertMention';
import { mentionMatchAt } from './mentionMatchProvider';

const person = (id: string, displayName: string) =>
  new PostMention({ type: PostMentionType.profile, id, displayName });
const q = person('u-q', 'Q');
const ann = person('u-ann', 'Ann Lee');

/** Types `text` at the caret, one key press at a time, as the field hands each one to the controller. */
function type(controller: AppTextEditingController, text: string) {
  for (const character of text) {
    // Read again for each character: the letters only end up in order if every insertion starts
    // where the one before left the caret.
    const at = controller.selection.start;
    controller.replaceRange({ start: at, end: at, inserted: character });
  }
}

/** Types "@" (after a space where needed) and the start of the name, then picks the mention offered. */
function mention(controller: AppTextEditingController, target: PostMention) {
  // An "@" directly after a letter or a key is not taken as the start of a mention, as in an
  // e-mail address. This is also where the space between two mentions in a row comes from.
  if (/\S$/.test(controller.text)) type(controller, ' ');
  type(controller, `@${target.displayName!.slice(0, 1)}`);
  // Has to be taken after typing, since its offsets refer to the text as it is now.
  const match = mentionMatchAt(controller.text, controller.selection.start)!;
  expect(insertMention(controller, match, target)).toBe(true);
}

/** What reaches the back end for the field's text. */
const sent = (controller: AppTextEditingController) =>
  MentionPlaceholderExt.replacePlaceholdersWithTags(controller.mentions, controller.text);

describe('mention keys and the person’s own characters', () => {
  // The row with "!aaaaaa" types a "!" and six letters, as long as the name "Ann Lee", and expects
  // it to stay plain text.
  it.each([
    ['a "!" typed after a one-letter name', 'great job ', [q], '!', 'great job [@profile|u-q]!'],
    ['a "!" typed before a one-letter name', 'wow! ', [q], ' ok!', 'wow! [@profile|u-q] ok!'],
    ['two one-letter mentions', 'Hi ', [q, q], '!!', 'Hi [@profile|u-q] [@profile|u-q]!!'],
    ['a longer name and "!"', 'Thanks ', [ann], '! !aaaaaa', 'Thanks [@profile|u-ann]! !aaaaaa'],
  ])('sends %s as typed', (_, before, targets, after, expected) => {
    const controller = new AppTextEditingController();
    type(controller, before);
    for (const target of targets) mention(controller, target);
    type(controller, after);

    expect(sent(controller)).toBe(expected);
    // Tagging the same person twice still yields one mention for the post, so the first target is
    // enough in every row.
    expect(MentionPlaceholderExt.toPostMentions(controller.mentions)).toEqual([targets[0]]);
  });

  it.each([
    ['a one-letter name and "!" around it', 'Well done [@profile|u-q]! Great job!!', [q]],
    ['one target tagged twice', '[@profile|u-ann] and [@profile|u-ann]!', [ann]],
    ['no mentions at all', 'Only "!" and [brackets]!', []],
  ])(
    'an edited post with %s goes back unchanged, and with a word typed at its end',
    (_, stored, mentions) => {
      const form = PostFormState.edit(
        makePost({ content: [new TextPostContent({ data: stored })], mentions }),
      );
      // Text and placeholders must come from the same form, because the keys in the one are looked
      // up through the other.
      const controller = new AppTextEditingController({
        text: form.text.value,
        initialMentions: form.mentionsPlaceholders,
      });

      expect(sent(controller)).toBe(stored);

      // Typing goes in at the caret, so it is put at the end first.
      controller.selection = collapsedAt(controller.text.length);
      type(controller, ' Yes!');
      // The added "!" checks that new characters are not turned into a tag either.
      expect(sent(controller)).toBe(`${stored} Yes!`);
    },
  );
});
