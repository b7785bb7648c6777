import { MentionPlaceholder } from '@/domain/feed/mentions';
import { PostMention, PostMentionType } from '@/domain/feed';
import { textOfRuns } from '@/presentation/common/text/textRuns';

import { AppTextEditingController, collapsedAt } from './appTextEditingController';

const ann = new PostMention({ type: PostMentionType.profile, id: 'p1', displayName: 'Ann Lee' });
const bob = new PostMention({ type: PostMentionType.profile, id: 'p2', displayName: 'Bob' });

/** A controller holding "Hi !annKey and !bb " with Ann's and Bob's placeholders, and what it reported. */
function withTwoMentions() {
  const annKey = new MentionPlaceholder('!aaaaaa', ann);
  const bobKey = new MentionPlaceholder('!bb', bob);
  const added: MentionPlaceholder[] = [];
  const removed: MentionPlaceholder[] = [];
  const controller = new AppTextEditingController({
    text: 'Hi !aaaaaa and !bb ',
    initialMentions: [annKey, bobKey],
    onMentionAdded: (placeholder) => added.push(placeholder),
    onMentionRemoved: (placeholder) => removed.push(placeholder),
  });
  return { controller, annKey, bobKey, added, removed };
}

describe('AppTextEditingController value assignment', () => {
  it('takes an edit that leaves every key whole', () => {
    const { controller, removed } = withTwoMentions();

    controller.value = { text: 'Hi !aaaaaa and !bb!', selection: collapsedAt(19) };

    expect(controller.value).toEqual({ text: 'Hi !aaaaaa and !bb!', selection: collapsedAt(19) });
    expect(removed).toEqual([]);
  });

  it.each([
    ['a backspace at the end of a mention', 'Hi !aaaaa and !bb ', 10],
    ['a character typed inside a mention', 'Hi !aaxaaaa and !bb ', 6],
  ])('removes the whole mention on %s, with the caret where it began', (_, text, caret) => {
    const { controller, annKey, removed } = withTwoMentions();

    controller.value = { text, selection: collapsedAt(caret) };

    expect(controller.value).toEqual({ text: 'Hi  and !bb ', selection: collapsedAt(3) });
    expect(controller.mentions.map((m) => m.key)).toEqual(['!bb']);
    expect(removed).toEqual([annKey]);
  });

  it('ignores the one selection the field reports after such a rewrite, and no more', () => {
    const { controller } = withTwoMentions();
    controller.value = { text: 'Hi !aaaaa and !bb ', selection: collapsedAt(9) };

    controller.selection = collapsedAt(9);
    expect(controller.selection).toEqual(collapsedAt(3));
    controller.selection = collapsedAt(5);
    expect(controller.selection).toEqual(collapsedAt(5));
  });

  it('breaking two mentions at once removes only the first added, and the rest of the edit is lost', () => {
    const { controller, annKey, removed } = withTwoMentions();

    controller.value = { text: 'Hi !aa ', selection: collapsedAt(6) };

    expect(removed).toEqual([annKey]);
    expect(controller.text).toBe('Hi  and !bb ');
    expect(controller.mentions.map((m) => m.key)).toEqual(['!bb']);
  });

  it('drops, without rewriting, a mention whose key was not in the text before either', () => {
    const stray = new MentionPlaceholder('!zz', bob);
    const removed: MentionPlaceholder[] = [];
    const controller = new AppTextEditingController({
      text: 'no key',
      initialMentions: [stray],
      onMentionRemoved: (placeholder) => removed.push(placeholder),
    });

    controller.value = { text: 'no keys', selection: collapsedAt(7) };

    expect(controller.text).toBe('no keys');
    expect(removed).toEqual([stray]);
  });

  it.each([
    [
      'the user empties the field',
      (c: AppTextEditingController) => (c.value = { text: '', selection: collapsedAt(0) }),
    ],
    ['clear is called', (c: AppTextEditingController) => c.clear()],
  ])('drops and reports every mention in order when %s', (_, empty) => {
    const { controller, annKey, bobKey, removed } = withTwoMentions();

    empty(controller);

    expect(controller.text).toBe('');
    expect(controller.mentions).toEqual([]);
    expect(removed).toEqual([annKey, bobKey]);
  });
});

describe('AppTextEditingController mentions and listeners', () => {
  it('adds a mention without touching the text and reports it', () => {
    const added: MentionPlaceholder[] = [];
    const controller = new AppTextEditingController({ text: '!abc ', onMentionAdded: (p) => added.push(p) });

    const placeholder = controller.addMention('!abc', bob);

    expect(controller.text).toBe('!abc ');
    expect(controller.mentions).toEqual([placeholder]);
    expect(added).toEqual([placeholder]);
  });

  it('keeps its own copy of the initial mentions', () => {
    const initial = [new MentionPlaceholder('!bb', bob)];
    const controller = new AppTextEditingController({ text: '!bb', initialMentions: initial });

    controller.addMention('!cc', bob);

    expect(initial).toHaveLength(1);
  });

  it('tells listeners of changes, not of assignments that change nothing, and none after dispose', () => {
    const controller = new AppTextEditingController({ text: 'a' });
    const listener = jest.fn();
    controller.addListener(listener);

    controller.value = { text: 'ab', selection: collapsedAt(2) };
    controller.value = { text: 'ab', selection: collapsedAt(2) };
    controller.dispose();
    controller.value = { text: 'abc', selection: collapsedAt(3) };

    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('draws each key as its display name, the text keeping its length', () => {
    const { controller } = withTwoMentions();

    const runs = controller.createHighlightedMentionsTextSpan();

    expect(textOfRuns(runs)).toBe('Hi Ann Lee and Bob ');
    expect(runs.filter((run) => run.kind === 'mention').map((run) => run.text)).toEqual(['Ann Lee', 'Bob']);
  });

  it('setting the text leaves no selection until one is set', () => {
    const controller = new AppTextEditingController({ text: 'abc' });
    controller.text = 'xyz';
    expect(controller.selection).toEqual({ start: -1, end: -1 });
  });
});
