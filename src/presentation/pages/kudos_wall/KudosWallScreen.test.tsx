/*
 * Renders the kudos wall on a mocked feed repository and checks how its pages are asked for and
 * shown. Each test queues the answers of getKudosFeed before the first render, lets the screen
 * settle, then acts on the list and reads the recorded calls. The argument of a call is the
 * position to load from: null for the first page, otherwise the creation time of the last post
 * shown. The numbered posts make that position easy to follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkFailure } from '@/domain/core/networkFailure';
import { TextPostContent } from '@/domain/feed';
import type { FeedFailure, PostData } from '@/domain/feed';
import type { Result } from '@/utils/result';
import { accepted, at, deferred, makePost, refused } from '@/application/feed/feedTesting.fixture';
import { postOperationProvider } from '@/application/feed/postNotfier';
import { PostOperation } from '@/application/feed/postOperation';
import { S } from '@/generated/l10n';
import { renderPostView, settled } from '@/presentation/common/feed/postViewTesting.fixture';

import { KudosWallScreen } from './KudosWallScreen';

/**
 * Takes the repository's type from the prepare option of renderPostView, so it follows that helper
 * without being named here.
 */
type Repository = Parameters<NonNullable<Parameters<typeof renderPostView>[1]>['prepare'] & object>[0];

/**
 * The number sets the id, the creation time and the text together, so a post with a higher number
 * is also a newer one.
 */
const kudosPost = (n: number) =>
  makePost({ id: `k${n}`, createdOn: at(n), content: [new TextPostContent({ data: `Kudos number ${n}` })] });
/**
 * Counts down from the first number to the second, both included: page(9, 5) has length 9 - 5 + 1
 * = 5 and holds posts 9, 8, 7, 6 and 5, newest first. page(4, 4) is a single post.
 */
const page = (from: number, to: number): PostData[] =>
  Array.from({ length: from - to + 1 }, (_, i) => kudosPost(from - i));

/**
 * The answers must be set up in prepare, because the first page is asked for as soon as the screen
 * is rendered.
 */
async function showWall(prepare: (repository: Repository) => void) {
  const shown = await renderPostView(<KudosWallScreen args={undefined} />, { prepare });
  await settled();
  return shown;
}

const list = () => screen.getByTestId('kudosWall.list');

describe('the kudos wall', () => {
  it('shows a spinner until the first page comes', async () => {
    // A promise that never settles holds the screen in its loading state for the whole test.
    await showWall((repository) => repository.getKudosFeed.mockReturnValue(new Promise(() => {})));
    expect(screen.getByText(S.menuKudos)).toBeVisible();
    expect(screen.getByTestId('kudosWall.list.loading')).toBeVisible();
  });

  it('shows its empty state when there are no kudos', async () => {
    await showWall((repository) => repository.getKudosFeed.mockResolvedValue(accepted([])));
    expect(screen.getByText(S.emptyKudos)).toBeVisible();
    // The wall must show its own empty text and not the one about following others.
    expect(screen.queryByText(S.followToSeeContent)).toBeNull();
  });

  it('lists the posts of each page, asking for the next one after the last post shown', async () => {
    const { repository } = await showWall((repository) =>
      repository.getKudosFeed.mockResolvedValueOnce(accepted(page(9, 5))).mockResolvedValueOnce(accepted([])),
    );
    expect(screen.getByText('Kudos number 9')).toBeVisible();
    expect(screen.getByText('Kudos number 5')).toBeVisible();
    // Calls the list's handler directly, as no real scrolling happens in the test.
    await act(() => (list().props as { onEndReached: () => void }).onEndReached());
    await settled();
    // Exactly two requests: the second starts from post 5, the last of the first page, and its
    // empty answer ends the list.
    expect(repository.getKudosFeed.mock.calls).toEqual([[null], [at(5)]]);
    expect(screen.queryByTestId('kudosWall.list.loadingMore')).toBeNull();
  });

  it('shows a failed first page with Refresh, which loads the list again from its start', async () => {
    // The answers given "once" are used up first, in order: the failure, then posts 2 and 1. The
    // plain mockResolvedValue serves any request after those.
    const { repository } = await showWall((repository) =>
      repository.getKudosFeed
        .mockResolvedValue(accepted([]))
        .mockResolvedValueOnce(refused(NetworkFailure.serverError({ message: 'down', code: 500 })))
        .mockResolvedValueOnce(accepted(page(2, 1))),
    );
    expect(screen.getByText(S.connectionIssues)).toBeVisible();
    await fireEvent.press(screen.getByRole('button', { name: S.refresh }));
    await settled();
    expect(screen.getByText('Kudos number 2')).toBeVisible();
    // Both calls carry null, so Refresh starts over. Later calls are cut off, since the list may
    // go on to ask for its next page by itself.
    expect(repository.getKudosFeed.mock.calls.slice(0, 2)).toEqual([[null], [null]]);
  });

  it('offers to retry a later page that failed, asking for the same page again', async () => {
    // The queued answers are posts 9 to 5, a refusal, posts 4 and 3, then empty pages.
    const { repository } = await showWall((repository) =>
      repository.getKudosFeed
        .mockResolvedValue(accepted([]))
        .mockResolvedValueOnce(accepted(page(9, 5)))
        .mockResolvedValueOnce(refused())
        .mockResolvedValueOnce(accepted(page(4, 3))),
    );
    // the list asks for the next page itself: its rows do not fill the screen
    const retry = screen.getByRole('button', { name: 'Something went wrong. Tap to try again.' });
    await act(() => (list().props as { onEndReached: () => void }).onEndReached());
    await fireEvent.press(retry);
    await settled();
    expect(screen.getByText('Kudos number 3')).toBeVisible();
    // The second and third calls both start from post 5: the failed page did not move the position
    // on.
    expect(repository.getKudosFeed.mock.calls.slice(0, 3)).toEqual([[null], [at(5)], [at(5)]]);
  });

  it('shows a post created while it is open, without reloading', async () => {
    const { view, repository } = await showWall((repository) =>
      repository.getKudosFeed.mockResolvedValue(accepted([])).mockResolvedValueOnce(accepted(page(3, 1))),
    );
    // Counted before the new post is announced, so the last check can tell that the post came
    // through the operation and not from another request.
    const asked = repository.getKudosFeed.mock.calls.length;
    await act(() => view.providers.read(postOperationProvider).notify(PostOperation.create(kudosPost(10))));
    // the order is the paging's (tested with it); the list lays rows out by position, not in tree order
    expect(screen.getByText('Kudos number 10')).toBeVisible();
    // Three posts from the loaded page and the new one make four, so nothing was dropped or shown
    // twice.
    expect(screen.getAllByText(/^Kudos number/)).toHaveLength(4);
    expect(repository.getKudosFeed).toHaveBeenCalledTimes(asked);
  });

  it('reloads from the first page when pulled down', async () => {
    const second = deferred<Result<readonly PostData[], FeedFailure>>();
    const { repository } = await showWall((repository) =>
      repository.getKudosFeed
        .mockResolvedValue(accepted([]))
        .mockResolvedValueOnce(accepted(page(3, 1)))
        .mockResolvedValueOnce(accepted([])),
    );
    // By now the first page and the empty one after it have been used up, so this pending promise
    // answers the reload and keeps the spinner on screen until it is resolved.
    repository.getKudosFeed.mockReturnValueOnce(second.promise);
    const { refreshControl } = list().props as {
      refreshControl: { props: { onRefresh: () => void; refreshing: boolean } };
    };
    await act(() => refreshControl.props.onRefresh());
    expect(refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('kudosWall.list.loading')).toBeVisible();
    second.resolve(accepted(page(4, 4)));
    await settled();
    expect(screen.getByText('Kudos number 4')).toBeVisible();
    expect(screen.queryByText('Kudos number 3')).toBeNull();
    // The calls are the first page, the page after post 1, and null again for the reload.
    expect(repository.getKudosFeed.mock.calls.slice(0, 3)).toEqual([[null], [at(1)], [null]]);
  });
});
