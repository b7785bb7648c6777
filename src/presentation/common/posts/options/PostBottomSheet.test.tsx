/*
 * Drives the options sheet from a rendered feed cell: `openOptions` presses the cell's dots and
 * waits for the sheet, then a test presses a row and answers its dialog. The repository's answer
 * has to be set before the confirm press, because the sheet's handlers wait for it and branch on
 * it. Results are read in three places: the repository's calls, the operations in `published`, and
 * what is left on the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PollPostContent, PostedByUser, TextPostContent } from '@/domain/feed';
import { accepted, makePost, refused } from '@/application/feed/feedTesting.fixture';
import { PostOperation } from '@/application/feed/postOperation';
import { S } from '@/generated/l10n';
import { FeedCell } from '@/presentation/common/feed/FeedCell';
import { renderPostView, settled } from '@/presentation/common/feed/postViewTesting.fixture';
import type { PostViewOptions } from '@/presentation/common/feed/postViewTesting.fixture';

/**
 * The id 'me' makes a post the viewer's own: `postOptions` compares the author's id with the id in
 * the user's profile. The display name plays no part in that.
 */
const byMe = new PostedByUser({ organisationUserId: 'me', displayName: 'Maya Reed' });
const byAnn = new PostedByUser({ organisationUserId: 'ann', displayName: 'Ann Lee' });
const plain = (postedBy = byMe) => makePost({ postedBy, content: [new TextPostContent({ data: 'Hello' })] });

async function openOptions(post = plain(), options: PostViewOptions = {}) {
  const shown = await renderPostView(<FeedCell post={post} />, options);
  await fireEvent.press(screen.getByTestId(`__cellTreeDots${post.id}__`));
  // The sheet appears asynchronously. Waiting for its title matters because `row` looks only once
  // and would return null on a screen that is still opening.
  await screen.findByText(S.itemOptions(S.post));
  return shown;
}

/**
 * The `query` form returns null instead of throwing, so the same helper can show that a row is
 * absent; tests that press a row add `!`.
 */
const row = (text: string) => screen.queryByRole('button', { name: text });

describe('the options of a post', () => {
  it.each([
    ['an own post', plain(byMe), [], [true, true, true]],
    ["someone else's post", plain(byAnn), [], [false, false, true]],
    [
      "someone else's post, with the right to remove any",
      plain(byAnn),
      ['post:delete-all'],
      [false, true, true],
    ],
  ])('offer for %s only the rows it allows', async (_case, post, permissions, [edit, remove, report]) => {
    await openOptions(post, { permissions });
    expect([
      row(S.editItem(S.post)) !== null,
      row(S.removeItem(S.post)) !== null,
      row(S.reportItem(S.post)) !== null,
    ]).toEqual([edit, remove, report]);
  });

  it('removes the post once confirmed: every open list is told, the sheet closes, the snack bar says so', async () => {
    const { repository, published } = await openOptions();
    repository.deletePost.mockResolvedValue(accepted());
    await fireEvent.press(row(S.removeItem(S.post))!);
    expect(await screen.findByText(S.removePostThisConfirm)).toBeVisible();
    await fireEvent.press(screen.getByTestId('dialog.confirm'));
    // The sheet publishes the removal from a timer that it starts after the awaited delete, so
    // `published` may still be empty right after the press.
    await settled();

    expect(repository.deletePost).toHaveBeenCalledWith('p1');
    expect(published).toEqual([PostOperation.delete('p1')]);
    expect(await screen.findByText(S.postRemoveSuccess)).toBeOnTheScreen();
    expect(row(S.removeItem(S.post))).toBeNull();
  });

  it('changes nothing when the removal is cancelled', async () => {
    const { repository, published } = await openOptions();
    await fireEvent.press(row(S.removeItem(S.post))!);
    await fireEvent.press(await screen.findByTestId('dialog.cancel'));
    await settled();
    // A cancelled dialog makes `onRemove` return before it reaches the repository, which is why
    // this test sets no answer for `deletePost`.
    expect(repository.deletePost).not.toHaveBeenCalled();
    expect(published).toEqual([]);
    expect(row(S.removeItem(S.post))).toBeVisible();
  });

  it('keeps the sheet open and the post listed when the back end refuses the removal', async () => {
    const { repository, published } = await openOptions();
    repository.deletePost.mockResolvedValue(refused());
    await fireEvent.press(row(S.removeItem(S.post))!);
    await fireEvent.press(await screen.findByTestId('dialog.confirm'));
    await settled();
    // The early return after a refused delete comes before the timer, the closing of the sheet and
    // the snack bar, so all three have to be missing together.
    expect(published).toEqual([]);
    expect(screen.queryByText(S.postRemoveSuccess)).toBeNull();
    expect(row(S.removeItem(S.post))).toBeVisible();
  });

  // Unlike a removal, a report publishes no operation: the post stays in the lists, and only the
  // sheet closes.
  it('reports the post once confirmed', async () => {
    const { repository } = await openOptions(plain(byAnn));
    repository.reportPost.mockResolvedValue(accepted());
    await fireEvent.press(row(S.reportItem(S.post))!);
    expect(await screen.findByText(S.reportPostConfirm)).toBeVisible();
    await fireEvent.press(screen.getByTestId('dialog.confirm'));
    expect(await screen.findByText(S.postReportedSuccess)).toBeOnTheScreen();
    expect(repository.reportPost).toHaveBeenCalledWith('p1');
  });

  it('opens the composer with the post to edit', async () => {
    await openOptions();
    await fireEvent.press(row(S.editItem(S.post))!);
    expect(await screen.findByTestId('page.CratePostRouter')).toBeVisible();
  });

  it('greys the edit row of a post with a poll; its information icon still explains why', async () => {
    const post = makePost({ postedBy: byMe, content: [new PollPostContent({ options: ['A', 'B'] })] });
    await openOptions(post);
    const edit = row(S.editItem(S.post))!;
    expect(edit).toBeDisabled();
    // The edit action is both disabled and without a press handler while the post has a poll, so
    // this press must not open the composer.
    await fireEvent.press(edit);
    expect(screen.queryByTestId('page.CratePostRouter')).toBeNull();
    // The icon is a Pressable beside the edit action, not inside it, so it still works when that
    // one is disabled. Its accessible name is the same string the dialog shows.
    await fireEvent.press(screen.getByRole('button', { name: S.postWithPollsEdit }));
    // A text query does not match accessibility labels, so a hit here is the dialog's text and not
    // the icon; elements hidden from accessibility are left out.
    expect(await screen.findByText(S.postWithPollsEdit, { includeHiddenElements: false })).toBeVisible();
  });
});
