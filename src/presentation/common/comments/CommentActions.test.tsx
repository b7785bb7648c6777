/*
 * Drives the reaction row of a comment through a whole PostCommentCell, with the repository
 * mocked, so a press runs through the sheet, the comment's holder and back into the row.
 * renderCell must run first, because it makes the mocked repository; a test then sets its answers
 * before it presses React. The checks look at both ends: the call the repository got, and the
 * label and summary the user sees afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { accepted, makeComment, offline, refused } from '@/application/feed/feedTesting.fixture';
import { CommentReaction } from '@/domain/feed';
import { S } from '@/generated/l10n';
import { appThemes } from '@/utils/theme';

import { renderComments } from './commentsTesting.fixture';
import { PostCommentCell } from './PostCommentCell';

/**
 * The comment id is fixed to c1, the id that makeComment(1) gives, so the listed reactions belong
 * to the comment on screen.
 */
const reactionOf = (userId: string, key: string) =>
  new CommentReaction({ organisationUserId: userId, commentId: 'c1', key, displayName: userId });

async function renderCell(comment = makeComment(1, { displayName: 'Ann Lee' })) {
  const view = await renderComments(<PostCommentCell comment={comment} parent={null} />);
  // Answers the list of who reacted, which the sheet asks for on a press, so setting it after the
  // render is early enough. A test that needs another list sets its own answer before pressing.
  view.repository.getCommentReactions.mockResolvedValue(accepted([reactionOf('u2', 'love')]));
  return view;
}

/**
 * A function rather than a stored element, so each call finds the row as it is after the latest
 * update.
 */
const react = () => screen.getByTestId('comments.comment.c1.react');

describe('CommentActions reactions', () => {
  it('opens who reacted with the tenant reactions above, and a choice sets the reaction', async () => {
    const view = await renderCell(makeComment(1, { reactions: new Map([['love', 1]]), totalReactions: 1 }));
    view.repository.changeCommentReaction.mockResolvedValue(accepted());

    await fireEvent.press(react());

    expect(view.repository.getCommentReactions).toHaveBeenCalledWith('p1', 'c1');
    expect(await screen.findByText('All (1)')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Like' }));

    expect(view.repository.changeCommentReaction).toHaveBeenCalledWith('p1', 'c1', 'like');
    expect(screen.queryByText('All (1)')).toBeNull();
    expect(react()).toHaveTextContent('Like');
    expect(screen.getByText('Like')).toHaveStyle({ color: appThemes.light.colors.primary });
    // One love was there and the user's like is added, so the total goes from 1 to 2 and the
    // summary names both kinds.
    expect(screen.getByRole('button', { name: 'Like, Love 2' })).toBeTruthy();
  });

  it('says so when nobody has reacted yet, instead of an empty page', async () => {
    const view = await renderCell();
    // Replaces the one-love answer from renderCell; it has to come before the press that loads the
    // list.
    view.repository.getCommentReactions.mockResolvedValue(accepted([]));

    await fireEvent.press(react());

    expect(await screen.findByText('All (0)')).toBeTruthy();
    expect(screen.getByText(S.noReactionsYet)).toBeTruthy();
  });

  it('takes the reaction away when the same one is chosen again', async () => {
    const view = await renderCell(
      makeComment(1, { reactions: new Map([['like', 1]]), totalReactions: 1, selectedReaction: 'like' }),
    );
    view.repository.deleteCommentReaction.mockResolvedValue(accepted());
    expect(react()).toHaveTextContent('Like');

    await fireEvent.press(react());
    await fireEvent.press(screen.getByTestId('reactions.panel.like'));

    expect(view.repository.deleteCommentReaction).toHaveBeenCalledWith('p1', 'c1');
    expect(react()).toHaveTextContent('React');
    // The only like is gone, so no reaction is left to name and the summary draws nothing.
    expect(screen.queryByTestId('comments.comment.c1.reactions')).toBeNull();
  });

  it('changes nothing when the back end refuses the reaction', async () => {
    const view = await renderCell();
    view.repository.changeCommentReaction.mockResolvedValue(refused());

    await fireEvent.press(react());
    await fireEvent.press(screen.getByRole('button', { name: 'Laugh' }));

    // The refusal is reported on the global stream, while the label stays React because no
    // reaction was selected.
    expect(view.globalStream.failures).toEqual([offline]);
    expect(react()).toHaveTextContent('React');
  });

  it('summarises only the reactions the tenant offers', async () => {
    // Neither entry counts: wave has 3 but is not offered, and like is offered but has 0. The
    // summary therefore stays hidden although the total is 3.
    await renderCell(
      makeComment(1, {
        reactions: new Map([
          ['wave', 3],
          ['like', 0],
        ]),
        totalReactions: 3,
      }),
    );

    expect(screen.queryByTestId('comments.comment.c1.reactions')).toBeNull();
  });
});
