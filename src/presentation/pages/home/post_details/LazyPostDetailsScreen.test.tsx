/*
 * Opens the details screen by post id through real navigation and checks what it shows while the
 * post loads, once it has come, and when it does not come. `openById` takes the promise the
 * repository will return, so a test can hold the answer back or make it fail.
 */
import { screen } from '@testing-library/react-native';

import { accepted, deferred, makePost, refused } from '@/application/feed/feedTesting.fixture';
import type { FeedFailure, PostData } from '@/domain/feed';
import { Navigation } from '@/presentation/routes/navigation';
import type { Result } from '@/utils/result';

import { detailsScope, flush, renderOpened } from './postDetailsTesting.fixture';

/**
 * Both answers are set before the screen opens, since opening it starts the load. The empty
 * comment list serves the details that appear once the post is there.
 */
async function openById(answer: Promise<Result<PostData, FeedFailure>>) {
  const scope = detailsScope();
  scope.repository.getPostById.mockReturnValue(answer);
  scope.repository.getPostComments.mockResolvedValue(accepted([]));
  await renderOpened(
    (navigation) => Navigation.navigate(navigation, 'LazyPostDetailsScreen', { postId: 'p7' }),
    scope.overrides,
  );
  return scope;
}

describe('LazyPostDetailsScreen', () => {
  it('loads the post by its id, waiting with a spinner, then shows its details', async () => {
    const answer = deferred<Result<PostData, FeedFailure>>();
    const { repository } = await openById(answer.promise);

    expect(repository.getPostById).toHaveBeenCalledWith('p7');
    expect(screen.getByTestId('postDetails.loading')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    answer.resolve(accepted(makePost({ id: 'p7' })));
    await flush();

    expect(screen.getByTestId('postDetails')).toBeTruthy();
    expect(repository.getPostComments).toHaveBeenCalledWith('p7', null, 11);
  });

  // A refusal is a resolved result that holds a failure, while a broken load is a rejected
  // promise; they reach different branches of the screen. The answers are functions so that the
  // rejection is created inside its own test, not while the table is built.
  it.each([
    [
      'a post the back end cannot give',
      () => Promise.resolve(refused()),
      'This content is currently unavailable.',
    ],
    ['a load that breaks', () => Promise.reject(new Error('boom')), 'Something went wrong'],
  ])('for %s says so, with no raw error', async (_case, answer, text) => {
    await openById(answer());

    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/boom/)).toBeNull();
    expect(screen.getByRole('header', { name: 'Post' })).toBeTruthy();
  });
});
