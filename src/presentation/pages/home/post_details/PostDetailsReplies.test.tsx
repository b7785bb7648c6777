/*
 * Tests the replies and the comment field of the details screen, from the request sent to the
 * texts listed and the post's comment count. `openWith` opens the screen on given comments, each
 * test then sets the repository's next answer, and `write` types and sends. The back end's pages
 * come newest first while the screen lists oldest first, so the answers here run opposite to the
 * expected texts.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { accepted, makeComment, makePost, offline, refused } from '@/application/feed/feedTesting.fixture';
import { postsControllerProvider } from '@/application/feed/postsController';
import type { PostComment } from '@/domain/feed';
import { Navigation } from '@/presentation/routes/navigation';

import { detailsScope, flush, renderOpened, textOf } from './postDetailsTesting.fixture';

/**
 * The starting count of 3 is what the tests below add to: one accepted comment or reply makes it
 * 4.
 */
const post = makePost({ id: 'p1', totalComments: 3 });
const top = makeComment(1, { id: 'c1', displayName: 'Ann Lee', totalReplies: 2 });
const other = makeComment(2, { id: 'c2', displayName: 'Ben Okafor' });
/**
 * The number sets the order as well as the text: `replyOf(2)` is comment 102 with id `c1-r2`.
 * Starting at 100 keeps replies apart from the top-level comments 1 to 3.
 */
const replyOf = (n: number, to = 'c1') =>
  makeComment(100 + n, {
    id: `${to}-r${n}`,
    replyToId: to,
    comment: `reply ${n}`,
    displayName: `Person ${n}`,
  });

/**
 * Takes the comments in the order they are shown and reverses a copy for the repository, leaving
 * the caller's array alone.
 */
async function openWith(comments: readonly PostComment[]) {
  const scope = detailsScope();
  scope.repository.getPostComments.mockResolvedValue(accepted([...comments].reverse()));
  const view = await renderOpened(
    (navigation) => Navigation.navigate(navigation, 'PostDetailsScreen', { post }),
    scope.overrides,
  );
  const totalComments = () => view.providers.read(postsControllerProvider(post)).postData.totalComments;
  return { ...scope, view, totalComments };
}

/**
 * Searches inside one comment's element only, so a reply filed under the wrong comment is noticed.
 */
const replyTexts = (commentId: string) =>
  within(screen.getByTestId(`comments.comment.${commentId}`))
    .queryAllByText(/^reply \d+$/)
    .map(textOf);

async function write(text: string) {
  const field = screen.getByTestId('comments.input.field');
  await fireEvent(field, 'focus');
  await fireEvent.changeText(field, text);
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await flush();
}

describe('PostDetailsScreen replies', () => {
  it('counts the replies until they are asked for, then shows them oldest first with older ones to load', async () => {
    const { repository } = await openWith([top.copyWith({ totalReplies: 1 }), other]);
    expect(screen.getByRole('button', { name: '1 replies' })).toBeTruthy();
    // Eleven replies arrive, 11 down to 1, and ten are shown, 2 to 11. The extra one only tells
    // that older ones exist, which is why "View more replies..." appears.
    repository.getCommentReplies
      .mockResolvedValueOnce(accepted(Array.from({ length: 11 }, (_, i) => replyOf(11 - i))))
      .mockResolvedValueOnce(accepted([replyOf(1)]));

    await fireEvent.press(screen.getByRole('button', { name: '1 replies' }));
    await flush();

    expect(repository.getCommentReplies).toHaveBeenCalledWith('p1', 'c1', null, 11);
    expect(replyTexts('c1')).toEqual(Array.from({ length: 10 }, (_, i) => `reply ${2 + i}`));
    await fireEvent.press(screen.getByRole('button', { name: 'View more replies...' }));
    await flush();

    // The next page starts from the creation time of the oldest reply on show, reply 2. It brings
    // one reply, fewer than the 11 asked for, so the button goes away.
    expect(repository.getCommentReplies).toHaveBeenLastCalledWith('p1', 'c1', replyOf(2).createdOn, 11);
    expect(replyTexts('c1')).toEqual(Array.from({ length: 11 }, (_, i) => `reply ${1 + i}`));
    expect(screen.queryByRole('button', { name: 'View more replies...' })).toBeNull();
  });

  it('files a reply to a reply under the top-level comment, naming its author, and counts it', async () => {
    const { repository, totalComments } = await openWith([top, other]);
    repository.getCommentReplies.mockResolvedValue(accepted([replyOf(2), replyOf(1)]));
    await fireEvent.press(screen.getByRole('button', { name: '2 replies' }));
    await flush();

    // The tap is on a reply by Person 2, yet the field names Ann Lee and the request carries `c1`:
    // replies are kept one level deep.
    await fireEvent.press(screen.getByTestId('comments.comment.c1-r2.reply'));
    expect(screen.getByTestId('comments.input.replyingTo')).toHaveTextContent('Replying to Ann Lee comment');
    repository.addPostComments.mockResolvedValue(accepted(replyOf(3)));
    await write('reply 3');

    expect(repository.addPostComments).toHaveBeenCalledWith('p1', 'reply 3', [], { replyToId: 'c1' });
    expect(replyTexts('c1')).toEqual(['reply 1', 'reply 2', 'reply 3']);
    expect(replyTexts('c2')).toEqual([]);
    expect(totalComments()).toBe(4);
    expect(screen.queryByTestId('comments.input.replyingTo')).toBeNull();
  });

  it('shows a reply to a comment whose replies were never loaded alone, with the older ones to load', async () => {
    const { repository } = await openWith([top, other]);
    await fireEvent.press(screen.getByTestId('comments.comment.c1.reply'));
    // Only the new reply is known here, while `c1` counts two earlier ones, so the older ones must
    // stay within reach.
    repository.addPostComments.mockResolvedValue(accepted(replyOf(3)));

    await write('reply 3');

    expect(replyTexts('c1')).toEqual(['reply 3']);
    expect(screen.getByRole('button', { name: 'View more replies...' })).toBeTruthy();
  });

  it('adds a comment on the post at the end and counts it; a refused one adds nothing', async () => {
    const { repository, totalComments } = await openWith([top, other]);
    repository.addPostComments
      .mockResolvedValueOnce(refused())
      .mockResolvedValueOnce(accepted(makeComment(3, { comment: 'comment 3' })));

    await write('comment 3');
    // After a refusal the count stays at 3 and the text stays in the field, so the second try
    // needs only another press on Send.
    expect(totalComments()).toBe(3);
    expect(screen.getByTestId('comments.input.field')).toHaveTextContent('comment 3', { exact: true });

    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await flush();

    // No fourth argument here, unlike a reply, which passes `replyToId`.
    expect(repository.addPostComments).toHaveBeenLastCalledWith('p1', 'comment 3', []);
    const shown = within(screen.getByTestId('comments.list'))
      .queryAllByText(/^comment \d+$/)
      .map(textOf);
    expect(shown).toEqual(['comment 1', 'comment 2', 'comment 3']);
    expect(totalComments()).toBe(4);
    expect(screen.getByTestId('comments.input.field')).toHaveTextContent('', { exact: true });
  });

  it('keeps the count when the replies cannot be loaded, and can ask again', async () => {
    const { repository, globalStream } = await openWith([top]);
    repository.getCommentReplies
      .mockResolvedValueOnce(refused())
      .mockResolvedValueOnce(accepted([replyOf(1)]));

    await fireEvent.press(screen.getByRole('button', { name: '2 replies' }));
    await flush();
    // The refusal is reported on the global stream, and the "2 replies" button remains, so the
    // same press can ask again.
    expect(globalStream.failures).toEqual([offline]);
    await fireEvent.press(screen.getByRole('button', { name: '2 replies' }));
    await flush();

    expect(replyTexts('c1')).toEqual(['reply 1']);
  });
});
