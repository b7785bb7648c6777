/*
 * Checks reporting a comment from the long press on its bubble to the answer of the repository.
 * openReport brings each test to the open question, and the test then confirms or cancels it. What
 * tells the outcomes apart is whether the repository was called, whether the success message shows
 * and whether the options sheet is still there.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { accepted, makeComment, offline, refused } from '@/application/feed/feedTesting.fixture';
import type { FeedFailure } from '@/domain/feed';
import type { Result } from '@/utils/result';

import { renderComments } from './commentsTesting.fixture';
import { PostCommentCell } from './PostCommentCell';

const comment = makeComment(1, { displayName: 'Ann Lee' });

/**
 * The answer is set before any press, so it is ready when the report is confirmed. The helper ends
 * with the question open and nothing sent yet.
 */
async function openReport(answer: Result<void, FeedFailure>) {
  const view = await renderComments(<PostCommentCell comment={comment} parent={null} />);
  view.repository.reportPostComment.mockResolvedValue(answer);
  await fireEvent(screen.getByTestId('comments.comment.c1.bubble'), 'longPress');
  expect(screen.getByRole('header', { name: 'Comment options' })).toBeTruthy();
  // This sheet offers reporting only, so no button may start with "Remove".
  expect(screen.queryByRole('button', { name: /^Remove/ })).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Report Comment' }));
  expect(screen.getByText('Are you sure you want to report this comment?')).toBeTruthy();
  return view;
}

/**
 * Searches inside the dialog card, since the options sheet is still open behind it with a report
 * button of its own.
 */
const confirm = () =>
  fireEvent.press(within(screen.getByTestId('dialog.card')).getByRole('button', { name: 'Report' }));

describe('CommentBottomSheet', () => {
  it('reports the comment once confirmed, then closes and says so', async () => {
    const view = await openReport(accepted());

    await confirm();

    expect(view.repository.reportPostComment).toHaveBeenCalledWith('p1', 'c1');
    expect(screen.getByText('Comment reported successfuly.')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Comment options' })).toBeNull();
  });

  it('stays open and claims nothing when the report was refused', async () => {
    const view = await openReport(refused());

    await confirm();

    // Proves the report was really sent, so the missing success message comes from the refusal and
    // not from a press that did nothing.
    expect(view.repository.reportPostComment).toHaveBeenCalledTimes(1);
    expect(view.globalStream.failures).toEqual([offline]);
    expect(screen.queryByText('Comment reported successfuly.')).toBeNull();
    expect(screen.getByRole('header', { name: 'Comment options' })).toBeTruthy();
  });

  it('sends nothing when the question is cancelled', async () => {
    const view = await openReport(accepted());

    await fireEvent.press(within(screen.getByTestId('dialog.card')).getByRole('button', { name: 'Cancel' }));

    expect(view.repository.reportPostComment).not.toHaveBeenCalled();
    // Cancelling closes the question only; the options stay open for another choice.
    expect(screen.getByRole('header', { name: 'Comment options' })).toBeTruthy();
  });
});
