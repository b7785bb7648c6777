/*
 * Renders the details screen inside the app's navigation with a fake feed repository and checks
 * what a user would see. The first group covers paging, the empty state and posts with comments
 * turned off. The second sends post operations, or removes the post through its options, then
 * looks at the post held and the stack of routes. Repository answers are set before renderOpened,
 * because opening the page already asks for comments.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PostOperation } from '@/application/feed/postOperation';
import { postOperationProvider } from '@/application/feed/postNotfier';
import {
  accepted,
  deferred,
  makeComment,
  makePost,
  newestFirst,
} from '@/application/feed/feedTesting.fixture';
import { PostEditHistory, PostedByUser, TextPostContent } from '@/domain/feed';
import type { FeedFailure, PostComment } from '@/domain/feed';
import type { Result } from '@/utils/result';
import { postsControllerProvider } from '@/application/feed/postsController';
import { Navigation, appRouter } from '@/presentation/routes';
import type { ScreenNavigation } from '@/presentation/routes';

import { detailsScope, flush, renderOpened, textOf } from './postDetailsTesting.fixture';

const post = makePost({ id: 'p1', totalComments: 12 });
const openPost = (navigation: ScreenNavigation) =>
  Navigation.navigate(navigation, 'PostDetailsScreen', { post });
/**
 * The anchored pattern takes only texts that are wholly of the form "comment 12", and the search
 * stays inside the list, so the result gives the comments in the order they are drawn.
 */
const commentTexts = () =>
  within(screen.getByTestId('comments.list'))
    .queryAllByText(/^comment \d+$/)
    .map(textOf);
/**
 * Route names from the bottom of the root stack to its top; the last one is the page in front.
 */
const rootNames = () => appRouter.getRootState()!.routes.map((route) => route.name);

describe('PostDetailsScreen comments', () => {
  it('loads the newest ten, oldest first, and "Show older" puts the next ten above them', async () => {
    const scope = detailsScope();
    // The page asks for eleven and shows ten: 21 down to 11 arrive, 12 to 21 are shown, and the
    // extra one tells that older comments exist. The second answer holds ten, fewer than eleven,
    // so nothing older is left.
    scope.repository.getPostComments
      .mockResolvedValueOnce(accepted(newestFirst(21, 11)))
      .mockResolvedValueOnce(accepted(newestFirst(11, 2)));
    await renderOpened(openPost, scope.overrides);

    expect(scope.repository.getPostComments).toHaveBeenCalledWith('p1', null, 11);
    expect(commentTexts()).toEqual(Array.from({ length: 10 }, (_, i) => `comment ${12 + i}`));

    await fireEvent.press(screen.getByRole('button', { name: 'Show older' }));
    await flush();

    // The cursor is the creation time of comment 12, the oldest one shown, so the held-back
    // comment 11 comes again as the first of the next answer.
    expect(scope.repository.getPostComments).toHaveBeenLastCalledWith('p1', makeComment(12).createdOn, 11);
    expect(commentTexts()).toEqual(Array.from({ length: 20 }, (_, i) => `comment ${2 + i}`));
    expect(screen.queryByRole('button', { name: 'Show older' })).toBeNull();
  });

  it('offers no older comments when the first answer holds ten', async () => {
    const scope = detailsScope();
    // Exactly ten is the boundary: eleven were asked for, so a page of ten is already the last
    // one.
    scope.repository.getPostComments.mockResolvedValue(accepted(newestFirst(10, 1)));
    await renderOpened(openPost, scope.overrides);

    expect(commentTexts()).toHaveLength(10);
    expect(screen.queryByRole('button', { name: 'Show older' })).toBeNull();
    expect(screen.queryByText('Add first comment')).toBeNull();
  });

  it.each([
    ['comments on', false, 'Add first comment', 'Write a comment...'],
    ['comments off', true, 'Comments are disabled', 'Comments are disabled'],
  ])(
    'with %s and none yet, shows its empty state only once the empty page came',
    async (_case, off, empty, field) => {
      const scope = detailsScope();
      // Keeps the answer open, so the test can look at the screen while the page is still loading
      // and then resolve it itself.
      const page = deferred<Result<readonly PostComment[], FeedFailure>>();
      scope.repository.getPostComments.mockReturnValue(page.promise);
      const quiet = makePost({ id: 'p2', disableComments: off });
      await renderOpened(
        (navigation) => Navigation.navigate(navigation, 'PostDetailsScreen', { post: quiet }),
        scope.overrides,
      );

      expect(screen.queryByText(empty, { exact: true })).toBeNull();
      page.resolve(accepted([]));
      await flush();

      expect(screen.getAllByText(empty).length).toBeGreaterThan(0);
      // With comments off the same words serve as empty title and placeholder. Text queries don't
      // match placeholders, so the field is checked through its props.
      const input = screen.getByTestId('comments.input.field');
      expect(input.props.placeholder).toBe(field);
      expect(input.props.editable).toBe(!off);
    },
  );

  it('with comments off still lists the comments it has, the input staying off', async () => {
    const scope = detailsScope();
    scope.repository.getPostComments.mockResolvedValue(accepted(newestFirst(2, 1)));
    const quiet = makePost({ id: 'p3', disableComments: true });
    await renderOpened(
      (navigation) => Navigation.navigate(navigation, 'PostDetailsScreen', { post: quiet }),
      scope.overrides,
    );

    expect(commentTexts()).toEqual(['comment 1', 'comment 2']);
    // The list isn't empty, so the empty state with this title must stay away even though comments
    // are disabled.
    expect(screen.queryByText('Comments are disabled', { exact: true })).toBeNull();
    expect(screen.getByTestId('comments.input').props.pointerEvents).toBe('none');
  });
});

describe('PostDetailsScreen and the post operations', () => {
  it('an edit of its post replaces the post shown; an edit of another post changes nothing', async () => {
    const scope = detailsScope();
    scope.repository.getPostComments.mockResolvedValue(accepted([]));
    const written = post.copyWith({ content: [new TextPostContent({ data: 'First words' })] });
    const view = await renderOpened(
      (navigation) => Navigation.navigate(navigation, 'PostDetailsScreen', { post: written }),
      scope.overrides,
    );
    const notifier = view.providers.read(postOperationProvider);
    // Looked up with the original post throughout, because that stays the provider's key even
    // after the holder has taken over an edited post.
    const held = () => view.providers.read(postsControllerProvider(written)).postData;
    expect(screen.getByText('First words')).toBeTruthy();

    await act(() => notifier.notify(PostOperation.edit(makePost({ id: 'other', totalComments: 99 }))));
    // Identity, not equality: the other post's edit must not even replace the object with an equal
    // one.
    expect(held()).toBe(written);
    const edited = written.copyWith({
      content: [new TextPostContent({ data: 'Better words' })],
      editHistory: [new PostEditHistory({ previousRevision: 1 })],
    });
    await act(() => notifier.notify(PostOperation.edit(edited)));

    expect(held()).toEqual(edited);
    expect(screen.getByText('Better words')).toBeTruthy();
    expect(screen.queryByText('First words')).toBeNull();
  });

  it('a deletion of its post removes its own page, also when another page lies above it', async () => {
    const scope = detailsScope();
    scope.repository.getPostComments.mockResolvedValue(accepted([]));
    const view = await renderOpened(openPost, scope.overrides);
    await flush();
    const details = appRouter as unknown as ScreenNavigation;
    await act(() => void Navigation.navigate(details, 'ProfileScreen', { organisationUserId: 'u1' }));
    await flush();
    expect(rootNames()).toEqual(['SplashRoute', 'PostDetailsScreen', 'ProfileScreen']);

    await act(() => view.providers.read(postOperationProvider).notify(PostOperation.delete('other')));
    await flush();
    expect(rootNames()).toEqual(['SplashRoute', 'PostDetailsScreen', 'ProfileScreen']);
    await act(() => view.providers.read(postOperationProvider).notify(PostOperation.delete('p1')));
    await flush();
    // The details page goes from the middle of the stack and the profile above it stays; popping
    // the front page would have left SplashRoute and PostDetailsScreen instead.
    expect(rootNames()).toEqual(['SplashRoute', 'ProfileScreen']);
  });

  it('closes when the post is removed from its own options', async () => {
    const scope = detailsScope();
    scope.repository.getPostComments.mockResolvedValue(accepted([]));
    scope.repository.getFeed.mockResolvedValue(accepted([]));
    scope.repository.deletePost.mockResolvedValue(accepted());
    const mine = makePost({ id: 'p5', postedBy: new PostedByUser({ organisationUserId: 'me' }) });
    await renderOpened(
      (navigation) => Navigation.navigate(navigation, 'PostDetailsScreen', { post: mine }),
      scope.overrides,
    );

    await fireEvent.press(screen.getByTestId('__cellTreeDotsp5__'));
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Post' }));
    await fireEvent.press(within(screen.getByTestId('dialog.card')).getByRole('button', { name: 'Remove' }));
    await flush();

    expect(scope.repository.deletePost).toHaveBeenCalledWith('p5');
    // No operation is sent by hand here, so the page must close through the app's own handling of
    // the deletion.
    expect(rootNames()).toEqual(['SplashRoute']);
  });
});
