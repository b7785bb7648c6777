/*
 * Checks the text-field controller that keeps mentions as placeholder keys inside plain text. The
 * two fixtures build a controller from a text and its placeholders and collect what the removal
 * callback reports; the tests then drive it as a field would, by assigning values or selections,
 * or by calling replaceRange directly. Text changes by either path end in the same step, which
 * widens the edited range over a key it cuts, drops mentions left without a key and places the
 * caret. Order matters where a selection is set first, because an assigned value is compared with
 * the text and selection held before it.
 */
import { MentionPlaceholder } from '@/domain/feed/mentions';
import { PostMention, PostMentionType } from '@/domain/feed';
import { textOfRuns } from '@/presentation/common/text/textRuns';

import { AppTextEditingController, collapsedAt } from './appTextEditingController';

const ann = new PostMention({ type: PostMentionType.profile, id: 'p1', displayName: 'Ann Lee' });
const bob = new PostMention({ type: PostMentionType.profile, id: 'p2', displayName: 'Bob' });

/** A controller holding "Hi !annKey and !bb " with Ann's and Bob's placeholders, and what it reported. */
function withTwoMentions() {
  // Both keys are as long as the names they stand for: "!aaaaaa" and "Ann Lee" take 7 code units,
  // "!bb" and "Bob" take 3. In the text below, Ann's key spans 3 to 10 and Bob's 15 to 18.
  const annKey = new MentionPlaceholder('!aaaaaa', ann);
  const bobKey = new MentionPlaceholder('!bb', bob);
  const added: MentionPlaceholder[] = [];
  const removed: MentionPlaceholder[] = [];
  // The caret starts at the end of the text, 19. Initial mentions are taken without calling
  // onMentionAdded, so both lists start empty.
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

    // The texts differ only at 18, where the space becomes "!". Bob's key ends at 18, and an edit
    // that merely touches a key's end leaves it whole, so the given caret is kept too.
    controller.value = { text: 'Hi !aaaaaa and !bb!', selection: collapsedAt(19) };

    expect(controller.value).toEqual({ text: 'Hi !aaaaaa and !bb!', selection: collapsedAt(19) });
    expect(removed).toEqual([]);
  });

  // Ann's key at 3 to 10 is cut in both rows, so the range grows to the whole key. The backspace
  // leaves nothing there and the caret goes to 3; the typed "x" survives in the key's place, with
  // the caret after it at 4.
  it.each([
    // [case, caret before, text after, caret the field reports, text kept, caret kept]
    ['a backspace at the end of a mention', 10, 'Hi !aaaaa and !bb ', 9, 'Hi  and !bb ', 3],
    ['a character typed inside a mention', 6, 'Hi !aaxaaaa and !bb ', 7, 'Hi x and !bb ', 4],
  ])('removes the whole mention on %s, keeping what was typed', (_, before, text, caret, kept, keptCaret) => {
    const { controller, annKey, removed } = withTwoMentions();
    // Must come before the new value: the held selection is one of the inputs from which the edit
    // is worked out.
    controller.selection = collapsedAt(before);

    controller.value = { text, selection: collapsedAt(caret) };

    expect(controller.value).toEqual({ text: kept, selection: collapsedAt(keptCaret) });
    expect(controller.mentions.map((m) => m.key)).toEqual(['!bb']);
    expect(removed).toEqual([annKey]);
  });

  it('ignores the one selection the field reports after such a rewrite, and no more', () => {
    const { controller } = withTwoMentions();
    controller.selection = collapsedAt(10);
    controller.value = { text: 'Hi !aaaaa and !bb ', selection: collapsedAt(9) };

    // The field still reports 9, its own caret after the backspace, while the rewritten text has
    // the caret at 3. The controller swallows this one report, then takes the 5 that follows as a
    // real move.
    controller.selection = collapsedAt(9);
    expect(controller.selection).toEqual(collapsedAt(3));
    controller.selection = collapsedAt(5);
    expect(controller.selection).toEqual(collapsedAt(5));
  });

  // Holding a placeholder without its key is possible until the next text change, when mentions
  // found on neither side of the edit are dropped. No key was cut, so the range is not widened and
  // the typed text stands.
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

  // clear assigns an empty value, so both rows take the same path: the edit covers both keys, and
  // the callback runs in the order the mentions are held.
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

// Keys as the app makes them: private-use characters, one per character of the name.
const benKey = '\ue101'.repeat('Ben Okafor'.length);
const priyaKey = '\ue202'.repeat('Priya Nair'.length);
const ben = new PostMention({ type: PostMentionType.profile, id: 'u-ben', displayName: 'Ben Okafor' });
const priya = new PostMention({ type: PostMentionType.profile, id: 'u-priya', displayName: 'Priya Nair' });

/**
 * A controller holding `shown` (as the field draws it: "Ben Okafor" and "Priya Nair" are mentions) with the
 * selection given as the text the person selected, found in `shown`.
 */
function fieldWith(shown: string) {
  // A placeholder whose name is not shown is left out; otherwise the first edit would drop it for
  // want of a key and add a name to `removed` that the case does not expect.
  const initialMentions = [
    new MentionPlaceholder(benKey, ben),
    new MentionPlaceholder(priyaKey, priya),
  ].filter(({ mention }) => shown.includes(mention.displayName!));
  const removed: string[] = [];
  // Swapping a name for its key keeps the length, so offsets counted in `shown` hold in the
  // controller's text: in "Hello Ben Okafor and team" the mention spans 6 to 16 in both.
  const controller = new AppTextEditingController({
    text: shown.replace('Ben Okafor', benKey).replace('Priya Nair', priyaKey),
    initialMentions,
    onMentionRemoved: ({ mention }) => removed.push(mention.displayName!),
  });
  return { controller, removed };
}

/** The controller's text as the field draws it, each mention in brackets; unknown keys left as they are. */
function drawn(controller: AppTextEditingController) {
  // The brackets tell a live mention from the same name as plain text. They are not in the
  // controller's text, so expected carets do not count them.
  return controller
    .createHighlightedMentionsTextSpan()
    .map((run) => (run.kind === 'mention' ? `[${run.text}]` : run.text))
    .join('');
}

describe('AppTextEditingController edits over a selection', () => {
  const greeting = 'Hello Ben Okafor and team';
  it.each([
    // [case, shown text, selected from, to, typed or pasted, drawn after, caret after, mentions removed]
    ['select all and type a letter', greeting, 0, 25, 'X', 'X', 1, ['Ben Okafor']],
    ['paste over everything', greeting, 0, 25, 'Good morning all', 'Good morning all', 16, ['Ben Okafor']],
    ['a range across the mention’s start', greeting, 0, 9, 'Hi', 'Hi and team', 2, ['Ben Okafor']],
    ['a range across the mention’s end', greeting, 10, 20, '&', 'Hello & team', 7, ['Ben Okafor']],
    ['a range covering exactly the mention', greeting, 6, 16, 'you', 'Hello you and team', 9, ['Ben Okafor']],
    [
      'a range across two mentions',
      'Ben Okafor, Priya Nair: thanks',
      4,
      15,
      'all',
      'all: thanks',
      3,
      ['Ben Okafor', 'Priya Nair'],
    ],
    [
      'a range between two mentions, touching both ends',
      'Ben Okafor, Priya Nair: thanks',
      10,
      12,
      ' & ',
      '[Ben Okafor] & [Priya Nair]: thanks',
      13,
      [],
    ],
    ['a range after the mention', greeting, 21, 25, 'all', 'Hello [Ben Okafor] and all', 24, []],
    ['a Backspace at the mention’s end', greeting, 15, 16, '', 'Hello  and team', 6, ['Ben Okafor']],
    ['a Delete at the mention’s start', greeting, 6, 7, '', 'Hello  and team', 6, ['Ben Okafor']],
    ['a letter typed inside the mention', greeting, 9, 9, 'x', 'Hello x and team', 7, ['Ben Okafor']],
    ['a letter typed right after the mention', greeting, 16, 16, ',', 'Hello [Ben Okafor], and team', 17, []],
    ['a letter typed right before the mention', greeting, 6, 6, '@', 'Hello @[Ben Okafor] and team', 7, []],
  ])('%s', (_, shown, from, to, typed, after, caret, removedNames) => {
    const { controller, removed } = fieldWith(shown);

    // For the range 0 to 9, the key at 6 to 16 is cut, so 0 to 16 is replaced by "Hi" and the
    // caret lands at 2. The range 10 to 12 between keys at 0 to 10 and 12 to 22 only touches their
    // ends, so both stay.
    controller.replaceRange({ start: from, end: to, inserted: typed });

    expect(drawn(controller)).toBe(after);
    expect(controller.selection).toEqual(collapsedAt(caret));
    expect(removed).toEqual(removedNames);
    expect(controller.mentions.map(({ mention }) => mention.displayName)).toEqual(
      ['Ben Okafor', 'Priya Nair'].filter((name) => shown.includes(name) && !removedNames.includes(name)),
    );
  });

  it('applies a value assigned over a selection the same way', () => {
    const { controller } = fieldWith(greeting);
    controller.selection = { start: 0, end: 9 };

    controller.value = { text: `Hi${controller.text.slice(9)}`, selection: collapsedAt(2) };

    expect(drawn(controller)).toBe('Hi and team');
  });

  it('gives a mention a new key when a paste brings its key in, so no pasted character is sent as a tag', () => {
    const { controller } = fieldWith(greeting);
    const added: MentionPlaceholder[] = [];
    // A second controller is needed because the fixture passes no onMentionAdded; the first only
    // lends its text and mentions.
    const rekeying = new AppTextEditingController({
      text: controller.text,
      initialMentions: controller.mentions,
      onMentionAdded: (placeholder) => added.push(placeholder),
    });

    // The key stood once and now occurs twice, which triggers the new key. The replacement has the
    // same length, so the mention's extent does not change.
    rekeying.replaceRange({ start: 25, end: 25, inserted: ` ${benKey}` });

    const [held] = rekeying.mentions;
    // The new placeholder carries the same PostMention object; only the key differs. The pasted
    // characters keep the old key and so match no held mention.
    expect(held.mention).toBe(ben);
    expect(held.key).not.toBe(benKey);
    expect(added).toEqual([held]);
    expect(rekeying.text).toBe(`Hello ${held.key} and team ${benKey}`);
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

  // The constructor copies the array, and addMention builds a new one instead of pushing, so the
  // caller's list stays at one entry.
  it('keeps its own copy of the initial mentions', () => {
    const initial = [new MentionPlaceholder('!bb', bob)];
    const controller = new AppTextEditingController({ text: '!bb', initialMentions: initial });

    controller.addMention('!cc', bob);

    expect(initial).toHaveLength(1);
  });

  // Only the first assignment counts: the second equals the held text and selection, and dispose
  // has emptied the listener set before the third.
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

  // The length is kept only because these keys match their names in length; that lets one offset
  // serve both the drawn text and the held text.
  it('draws each key as its display name, the text keeping its length', () => {
    const { controller } = withTwoMentions();

    const runs = controller.createHighlightedMentionsTextSpan();

    expect(textOfRuns(runs)).toBe('Hi Ann Lee and Bob ');
    expect(runs.filter((run) => run.kind === 'mention').map((run) => run.text)).toEqual(['Ann Lee', 'Bob']);
  });

  // The text setter passes (-1, -1) as the selection, and it is stored as given because no mention
  // was cut. The suggestions box skips values whose selection start is negative.
  it('setting the text leaves no selection until one is set', () => {
    const controller = new AppTextEditingController({ text: 'abc' });
    controller.text = 'xyz';
    expect(controller.selection).toEqual({ start: -1, end: -1 });
  });
});
