/*
 * Drives the comment input through its rendered tree: a test types, presses send or leaves the
 * field, then checks what reached `onSubmit`, what the field shows and what the reply provider
 * holds. `renderInput` scripts the answers to successive sends, makes Ann a followed user so that
 * she can be suggested, and hands back access to the reply target. Changes the field does not make
 * itself arrive a tick later, so `press` and `typeOn` end with `settle` before anything is
 * asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserNotifier, emptyUser, userProvider } from '@/application/auth/userNotifier';
import { deferred, fakeFeedRepository, makeComment } from '@/application/feed/feedTesting.fixture';
import { FollowingResult } from '@/domain/api';
import type { PostComment } from '@/domain/feed';
import type { MentionPlaceholder } from '@/domain/feed/mentions';
import { feedRepositoryProvider } from '@/infrastructure/feed/feedRepositoryProvider';
import type { ApiClient } from '@/infrastructure/network/apiClient';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { WriteCommentInput } from './WriteCommentInput';
import { writeReplyCommentProvider } from './writeReplyCommentProvider';

interface TextNode {
  readonly children: readonly (TextNode | string)[];
}
/**
 * Walks the rendered children depth first and joins their strings, as the field's text may be
 * split over nested nodes; a node without children gives an empty string.
 */
const textOf = (node: TextNode): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

const field = () => screen.getByTestId('comments.input.field');
const send = () => screen.getByRole('button', { name: 'Send' });

const ann = new FollowingResult({ id: 'u-ann', displayName: 'Ann Lee' });

async function renderInput(answers: boolean[] = [true], disabled = false) {
  // Each send takes the next answer off the front of `answers`, which changes the caller's array;
  // once it is empty, further sends count as stored.
  const onSubmit = jest.fn(
    (_text: string, _replyTo: PostComment | null, _mentions: readonly MentionPlaceholder[]) =>
      Promise.resolve(answers.shift() ?? true),
  );
  // The state is set directly on the notifier. Its API client is an empty object, so a method
  // called on it would throw.
  const followsAnn = userProvider.overrideWith(() => {
    const holder = new UserNotifier({} as ApiClient);
    holder.state = emptyUser.copyWith({ followedUsers: [ann] });
    return holder;
  });
  const view = await renderWithProviders(<WriteCommentInput onSubmit={onSubmit} disabled={disabled} />, {
    overrides: [followsAnn, feedRepositoryProvider.overrideWithValue(fakeFeedRepository())],
  });
  // Reads the provider when called, so a test sees the target as the input left it and not as it
  // was at render.
  const replyTo = () => view.providers.read(writeReplyCommentProvider);
  // Sets the target the way a comment's Reply does; `act` also runs the effect that then focuses
  // the field.
  const reply = (comment: PostComment | null) =>
    act(() => {
      view.providers.read(writeReplyCommentProvider.notifier).state = comment;
    });
  return { onSubmit, replyTo, reply };
}

/** Presses a button and lets the field take the selection it is given afterwards. */
async function press(button: ReturnType<typeof screen.getByRole>) {
  await fireEvent.press(button);
  await settle();
}

/**
 * Replaces the whole text and reports no caret position; text in which a mention is being typed
 * needs `typeOn`.
 */
async function type(text: string) {
  await fireEvent(field(), 'focus');
  await fireEvent.changeText(field(), text);
}

/** Types on at the end of what the field shows, as key by key would. */
async function typeOn(more: string) {
  const shown = textOf(field());
  // The caret is reported before the text changes: with "Hi Ann Lee" shown, start and end are 10,
  // and then "Hi Ann Lee!" arrives.
  await fireEvent(field(), 'selectionChange', {
    nativeEvent: { selection: { start: shown.length, end: shown.length } },
  });
  await fireEvent.changeText(field(), shown + more);
  await settle();
}

/** Lets the field take the selection it is given after a change it did not make itself. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('WriteCommentInput', () => {
  it('sends nothing while the field is empty; spaces count as text', async () => {
    const { onSubmit } = await renderInput();

    expect(send()).toBeDisabled();
    await press(send());
    expect(onSubmit).not.toHaveBeenCalled();

    // The button goes by length without trimming, so two spaces are enough to enable it.
    await type('  ');
    expect(send()).toBeEnabled();
  });

  it('empties the field and leaves reply mode once the comment was stored', async () => {
    const { onSubmit, replyTo, reply } = await renderInput([true]);
    const answered = makeComment(1, { displayName: 'Ann Lee' });
    await reply(answered);
    await type('Thanks!');

    await press(send());

    expect(onSubmit).toHaveBeenCalledWith('Thanks!', answered, []);
    expect(field()).toHaveTextContent('', { exact: true });
    expect(replyTo()).toBeNull();
    expect(screen.queryByTestId('comments.input.replyingTo')).toBeNull();
  });

  it('keeps the text and the reply when the send failed, so it can be sent again', async () => {
    // The first send is refused and the second stored, so one test covers both the kept text and
    // the successful retry.
    const { onSubmit, replyTo, reply } = await renderInput([false, true]);
    const answered = makeComment(1, { displayName: 'Ann Lee' });
    await reply(answered);
    await type('Thanks!');

    await press(send());

    expect(field()).toHaveTextContent('Thanks!', { exact: true });
    expect(replyTo()).toBe(answered);
    await press(send());
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(onSubmit).toHaveBeenLastCalledWith('Thanks!', answered, []);
    expect(field()).toHaveTextContent('', { exact: true });
  });

  it('keeps what was sent while the answer is awaited, even when the field is left meanwhile', async () => {
    // An answer resolved by hand holds the send open, so the blur below falls inside it.
    const answer = deferred<boolean>();
    const onSubmit = jest.fn(() => answer.promise);
    await renderWithProviders(<WriteCommentInput onSubmit={onSubmit} />);
    await type('Hello');

    await press(send());
    // Leaving the field would normally discard the text, but `onBlur` returns early while a send
    // is pending.
    await fireEvent(field(), 'blur');
    await settle();
    expect(field()).toHaveTextContent('Hello', { exact: true });
    expect(send()).toBeDisabled();

    // The extra microtask turn lets the code after the awaited `onSubmit` run inside `act`, so its
    // state updates are flushed there.
    await act(async () => {
      answer.resolve(false);
      await Promise.resolve();
    });
    await settle();
    expect(field()).toHaveTextContent('Hello', { exact: true });
    expect(send()).toBeEnabled();
  });

  it('shows whom it answers, and leaving the field abandons the text and the reply', async () => {
    const { replyTo, reply } = await renderInput();
    await reply(makeComment(1, { displayName: 'Ann Lee' }));

    expect(screen.getByTestId('comments.input.replyingTo')).toHaveTextContent('Replying to Ann Lee comment');
    await type('Half a thought');
    // No send is under way here, so the same blur now clears both the text and the reply target.
    await fireEvent(field(), 'blur');
    await settle();

    expect(field()).toHaveTextContent('', { exact: true });
    expect(replyTo()).toBeNull();
    expect(screen.queryByTestId('comments.input.replyingTo')).toBeNull();
  });

  it('sends a mention picked from the suggestions with the text, and drops one deleted again', async () => {
    const { onSubmit } = await renderInput([true, true]);
    // Serves to focus the field, which `typeOn` does not do itself.
    await type('');
    await typeOn('Hi @');
    await press(screen.getByRole('button', { name: 'Ann Lee' }));
    await typeOn('!');

    expect(field()).toHaveTextContent('Hi Ann Lee!', { exact: true });
    await press(send());
    const [sent, , mentions] = onSubmit.mock.calls[0];
    expect(mentions.map((mention) => [mention.key, mention.mention.id])).toEqual([
      [expect.any(String), 'u-ann'],
    ]);
    // The field shows the name, but the sent text carries the mention's key in its place, so the
    // expected text is built from the key received.
    expect(sent).toBe(`Hi ${mentions[0].key}!`);

    await type('');
    await typeOn('@');
    await press(screen.getByRole('button', { name: 'Ann Lee' }));
    // a character taken off the name breaks the mention: it goes as a whole
    const shown = textOf(field());
    // With "Ann Lee" shown, 7 characters, the caret goes to 6 and the new text is "Ann L ".
    await fireEvent(field(), 'selectionChange', {
      nativeEvent: { selection: { start: shown.length - 1, end: shown.length - 1 } },
    });
    await fireEvent.changeText(field(), shown.slice(0, shown.length - 2) + ' ');
    await settle();
    await typeOn('thanks');
    await press(send());

    // Index 1 is the second send. Its empty list shows that breaking the name removed the
    // mention's data along with its text.
    expect(onSubmit.mock.calls[1][2]).toEqual([]);
    expect(onSubmit.mock.calls[1][0]).not.toContain('Ann');
  });

  it('forgets the reply when the input goes away with its screen', async () => {
    const { replyTo, reply } = await renderInput();
    await reply(makeComment(1));

    // Unmounting runs the cleanup that resets the app-wide target; without it the next post opened
    // would start in reply mode.
    await screen.unmount();

    expect(replyTo()).toBeNull();
  });

  it('when comments are off, says so and takes no touches', async () => {
    await renderInput([], true);

    expect(field().props.placeholder).toBe('Comments are disabled');
    expect(field().props.editable).toBe(false);
    // Set on the outermost box, this keeps touches from the send button as well as from the field.
    expect(screen.getByTestId('comments.input').props.pointerEvents).toBe('none');
  });
});
