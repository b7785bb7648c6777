import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeComment } from '@/application/feed/feedTesting.fixture';
import type { PostComment } from '@/domain/feed';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders';

import { WriteCommentInput } from './WriteCommentInput';
import { writeReplyCommentProvider } from './writeReplyCommentProvider';

const field = () => screen.getByTestId('comments.input.field');
const send = () => screen.getByRole('button', { name: 'Send' });
const typed = () => field().props.value as string;

async function renderInput(answers: boolean[] = [true], disabled = false) {
  const onSubmit = jest.fn((_text: string, _replyTo: PostComment | null) =>
    Promise.resolve(answers.shift() ?? true),
  );
  const view = await renderWithProviders(<WriteCommentInput onSubmit={onSubmit} disabled={disabled} />);
  const replyTo = () => view.providers.read(writeReplyCommentProvider);
  const reply = (comment: PostComment | null) =>
    act(() => {
      view.providers.read(writeReplyCommentProvider.notifier).state = comment;
    });
  return { onSubmit, replyTo, reply };
}

async function type(text: string) {
  await fireEvent(field(), 'focus');
  await fireEvent.changeText(field(), text);
}

describe('WriteCommentInput', () => {
  it('sends nothing while the field is empty; spaces count as text', async () => {
    const { onSubmit } = await renderInput();

    expect(send()).toBeDisabled();
    await fireEvent.press(send());
    expect(onSubmit).not.toHaveBeenCalled();

    await type('  ');
    expect(send()).toBeEnabled();
  });

  it('empties the field and leaves reply mode once the comment was stored', async () => {
    const { onSubmit, replyTo, reply } = await renderInput([true]);
    const answered = makeComment(1, { displayName: 'Ann Lee' });
    await reply(answered);
    await type('Thanks!');

    await fireEvent.press(send());

    expect(onSubmit).toHaveBeenCalledWith('Thanks!', answered, []);
    expect(typed()).toBe('');
    expect(replyTo()).toBeNull();
    expect(screen.queryByTestId('comments.input.replyingTo')).toBeNull();
  });

  it('keeps the text and the reply when the send failed, so it can be sent again', async () => {
    const { onSubmit, replyTo, reply } = await renderInput([false, true]);
    const answered = makeComment(1, { displayName: 'Ann Lee' });
    await reply(answered);
    await type('Thanks!');

    await fireEvent.press(send());

    expect(typed()).toBe('Thanks!');
    expect(replyTo()).toBe(answered);
    await fireEvent.press(send());
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(onSubmit).toHaveBeenLastCalledWith('Thanks!', answered, []);
    expect(typed()).toBe('');
  });

  it('keeps the text when the field loses the focus to the send button', async () => {
    const { onSubmit } = await renderInput([true]);
    await type('Hello');

    // in a browser the press takes the focus from the field before the send runs
    await fireEvent(send(), 'pressIn');
    await fireEvent(field(), 'blur');
    await fireEvent.press(send());

    expect(onSubmit).toHaveBeenCalledWith('Hello', null, []);
  });

  it('shows whom it answers, and leaving the field abandons the text and the reply', async () => {
    const { replyTo, reply } = await renderInput();
    await reply(makeComment(1, { displayName: 'Ann Lee' }));

    expect(screen.getByTestId('comments.input.replyingTo')).toHaveTextContent('Replying to Ann Lee comment');
    await type('Half a thought');
    await fireEvent(field(), 'blur');

    expect(typed()).toBe('');
    expect(replyTo()).toBeNull();
    expect(screen.queryByTestId('comments.input.replyingTo')).toBeNull();
  });

  it('when comments are off, says so and takes no touches', async () => {
    await renderInput([], true);

    expect(field().props.placeholder).toBe('Comments are disabled');
    expect(field().props.editable).toBe(false);
    expect(screen.getByTestId('comments.input').props.pointerEvents).toBe('none');
  });
});
