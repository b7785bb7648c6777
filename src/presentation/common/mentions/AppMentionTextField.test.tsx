/*
 * Runs one set of tests against both the phone and the browser version of the mention field, so
 * that the two keep the same behaviour. Two texts are in play: the controller's, where a mention
 * is a short key such as "!xy", and the shown one, where the display name stands in its place. The
 * tests report a selection and then a changed shown text, as an input would, and check how that
 * edit is carried back to the controller. Fake timers are needed because the field gives up its
 * hold on the selection only when a pending timer runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MentionPlaceholder } from '@/domain/feed/mentions';
import { PostMention, PostMentionType } from '@/domain/feed';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { AppMentionTextField as PhoneField } from './AppMentionTextField';
import { AppMentionTextField as BrowserField } from './AppMentionTextField.web';
import { AppTextEditingController, collapsedAt } from './appTextEditingController';
import type { AppMentionTextFieldProps } from './appMentionTextFieldProps';
import { FocusNode } from './focusNode';

const ann = new PostMention({ type: PostMentionType.profile, id: 'p1', displayName: 'Ann' });

type Field = (props: AppMentionTextFieldProps) => React.ReactNode;

interface Node {
  readonly children: readonly (Node | string)[];
}

/**
 * Walks the nested elements depth first, so the runs "Hi ", "Ann" and "!" join to "Hi Ann!"
 * however deeply they are wrapped.
 */
function textContent(node: Node): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textContent(child))).join('');
}

/** What the field shows: the input's value in the browser, the styled runs inside the input on phones. */
function shownText(): string {
  const input = screen.getByTestId('field');
  const value: unknown = input.props.value;
  return typeof value === 'string' ? value : textContent(input);
}

async function renderField(Field: Field, controller: AppTextEditingController) {
  await renderWithProviders(<Field controller={controller} testID="field" placeholder="Write" />);
  return screen.getByTestId('field');
}

/** The field holding "Hi Ann!" where the controller has Ann's key, the caret at the end. */
function controllerWithAnn() {
  // Collects the placeholders the controller reports as removed. The key "!xy" and the name "Ann"
  // are both three characters long, so in these tests an offset means the same place in either
  // text.
  const removed: MentionPlaceholder[] = [];
  const controller = new AppTextEditingController({
    text: 'Hi !xy!',
    initialMentions: [new MentionPlaceholder('!xy', ann)],
    onMentionRemoved: (placeholder) => removed.push(placeholder),
  });
  return { controller, removed };
}

beforeEach(() => jest.useFakeTimers());
// Lets the field hand its selection back to the input before the test ends.
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe.each<[string, Field]>([
  ['on phones', PhoneField],
  ['in the browser', BrowserField],
])('AppMentionTextField %s', (_, Field) => {
  it('shows the display name where the controller holds the key', async () => {
    const { controller } = controllerWithAnn();
    await renderField(Field, controller);

    expect(shownText()).toBe('Hi Ann!');
  });

  it('applies typing to the controller text at the caret, keys kept', async () => {
    const { controller } = controllerWithAnn();
    const input = await renderField(Field, controller);

    // The caret is reported first because the field needs it to place the edit. With "@" typed at
    // 3, the key moves one place to the right and the caret ends at 4.
    await fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 3, end: 3 } } });
    await fireEvent.changeText(input, 'Hi @Ann!');

    expect(controller.value).toEqual({ text: 'Hi @!xy!', selection: collapsedAt(4) });
    expect(shownText()).toBe('Hi @Ann!');
  });

  it('removes the whole mention on a backspace at its end and puts the caret where it began', async () => {
    const { controller, removed } = controllerWithAnn();
    const input = await renderField(Field, controller);

    // Offset 6 is right behind "Ann". The input reports one lost letter, but a name cannot stay in
    // part, so the key's whole range from 3 to 6 goes and the caret lands on 3.
    await fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 6, end: 6 } } });
    await fireEvent.changeText(input, 'Hi An!');

    expect(controller.text).toBe('Hi !');
    expect(removed.map((placeholder) => placeholder.key)).toEqual(['!xy']);
    expect(shownText()).toBe('Hi !');
    expect(controller.selection).toEqual(collapsedAt(3));
  });

  // In the last case "ey" replaces offsets 1 to 4 of "Hi Ann!", so the input reports "Heynn!". The
  // cut mention takes its remaining "nn" with it, which leaves "Hey!" and the caret at 1 + 2 = 3.
  it.each([
    ['typed over all', { start: 0, end: 7 }, 'X', 'X', 1],
    ['pasted over all', { start: 0, end: 7 }, 'Good morning', 'Good morning', 12],
    ['typed over a range across the mention', { start: 1, end: 4 }, 'ey', 'Hey!', 3],
  ])(
    'keeps what was %s, and the mention it touched goes whole',
    async (_, selection, typed, after, caret) => {
      const { controller, removed } = controllerWithAnn();
      const input = await renderField(Field, controller);
      const before = shownText();

      await fireEvent(input, 'selectionChange', { nativeEvent: { selection } });
      await fireEvent.changeText(
        input,
        before.slice(0, selection.start) + typed + before.slice(selection.end),
      );

      expect(controller.text).toBe(after);
      expect(shownText()).toBe(after);
      expect(controller.selection).toEqual(collapsedAt(caret));
      expect(removed.map((placeholder) => placeholder.key)).toEqual(['!xy']);
    },
  );

  it('follows a mention inserted by the controller, then leaves the selection to the input again', async () => {
    const controller = new AppTextEditingController({ text: '@an' });
    const input = await renderField(Field, controller);

    // All three changes are made in one act, so the field is checked only once text, mention and
    // caret agree. Offset 4 is behind the three-character key and its space.
    await act(() => {
      controller.text = '!ab ';
      controller.addMention('!ab', ann);
      controller.selection = collapsedAt(4);
    });

    expect(shownText()).toBe('Ann ');
    // The selection is handed over once, and then left to the input again.
    expect(screen.getByTestId('field').props.selection).toEqual(collapsedAt(4));
    // Once the timer has run the selection prop must be undefined again; a fixed value would keep
    // pulling the caret back while the user types.
    await act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('field').props.selection).toBeUndefined();
    // No selection is reported before this edit, so it also shows that the field knows the caret
    // the controller set.
    await fireEvent.changeText(input, 'Ann x');
    expect(controller.text).toBe('!ab x');
  });

  it('reports focus to its focus node', async () => {
    const focusNode = new FocusNode();
    const controller = new AppTextEditingController();
    await renderWithProviders(<Field controller={controller} focusNode={focusNode} testID="field" />);

    await fireEvent(screen.getByTestId('field'), 'focus');
    expect(focusNode.hasFocus).toBe(true);
    await fireEvent(screen.getByTestId('field'), 'blur');
    expect(focusNode.hasFocus).toBe(false);
  });
});
