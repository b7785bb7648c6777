/*
 * Runs the paging hook, the page listener and the kudos wall holder together, with a fake
 * repository at the far end. A request starts in the paging controller, passes the wrapper's key
 * check and goes through the holder to the repository; the answer comes back through the holder's
 * state to `takePage`. The tests queue repository answers ahead of the requests, let them settle
 * between steps, and compare the cursors asked for with the items listed. Post operations enter by
 * a second path, the notifier the hook listens to.
 */
import { act } from '@testing-library/react-native';
import { useCallback, useEffect } from 'react';

import type { DateTime } from '@/domain/core/dateTime';
import type { PostData } from '@/domain/feed';
import { FeedFailure, TextPostContent } from '@/domain/feed';
import type { Result } from '@/utils/result';
import { PostOperation } from '@/application/feed/postOperation';
import { postOperationProvider } from '@/application/feed/postNotfier';
import { kudosWallFeedControllerProvider } from '@/application/feed/kudosWallController';
import {
  accepted,
  at,
  deferred,
  fakeFeedRepository,
  makePost,
  offline,
  refused,
  settle,
  userOverride,
} from '@/application/feed/feedTesting.fixture';
import { feedRepositoryProvider } from '@/infrastructure/feed/feedRepositoryProvider';
import { useRead } from '@/platform/providers';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import type { PostDataPageControllerWrapper } from './postDataPageControllerWrapper';
import { usePostDataInfinitePagingController } from './usePostDataInfinitePagingController';
import { usePostDataPageListener } from './usePostDataPageListener';

type Page = Result<readonly PostData[], FeedFailure>;

/** Posts numbered `from` to `to`, newest first, each created `n` minutes after the fixture's start. */
const postsNumbered = (from: number, to: number): PostData[] =>
  Array.from({ length: from - to + 1 }, (_, i) => makePost({ id: `p${from - i}`, createdOn: at(from - i) }));
/**
 * Null while the controller has no item list, which differs from the empty array of a list that
 * holds no posts.
 */
const ids = (wrapper: PostDataPageControllerWrapper<DateTime>) =>
  wrapper.value.itemList?.map((post) => post.id) ?? null;

/**
 * A box that `showList` can return while the wrapper itself is created inside the rendered
 * component.
 */
type Handle = { wrapper: PostDataPageControllerWrapper<DateTime> };

/**
 * Joins the two hooks the way a screen does, but draws nothing, so page requests come from the
 * mount and from the tests, not from scrolling.
 */
function KudosList({
  onReady,
  isMainFeed,
}: {
  onReady: (wrapper: PostDataPageControllerWrapper<DateTime>) => void;
  isMainFeed: boolean;
}) {
  const read = useRead();
  const fetchPage = useCallback(
    (from: DateTime | null) => void read(kudosWallFeedControllerProvider.notifier).loadMorePost(from),
    [read],
  );
  const wrapper = usePostDataInfinitePagingController(fetchPage, { isMainFeed });
  // Without this the pages would be fetched but not listed: `fetchPage` drops what the holder
  // returns, and the posts arrive through its state.
  usePostDataPageListener(wrapper, kudosWallFeedControllerProvider);
  // Effects of one component run in order, so the paging hook has already asked for the first page
  // when the wrapper is handed out.
  useEffect(() => onReady(wrapper), [onReady, wrapper]);
  return null;
}

type Repository = ReturnType<typeof fakeFeedRepository>;

/** Shows the list; `prepare` sets up the repository's answers before the first page is asked for. */
async function showList({
  isMainFeed = true,
  prepare = () => {},
}: { isMainFeed?: boolean; prepare?: (repository: Repository) => void } = {}) {
  const repository = fakeFeedRepository();
  prepare(repository);
  const handle = {} as Handle;
  const view = await renderWithProviders(
    <KudosList onReady={(wrapper) => void (handle.wrapper = wrapper)} isMainFeed={isMainFeed} />,
    {
      overrides: [feedRepositoryProvider.overrideWithValue(repository), userOverride()],
    },
  );
  // Waits inside `act`, so that the state changes caused by arriving answers are applied before a
  // test goes on.
  const settled = () => act(settle);
  // Uses the notifier from the view's own providers, the one the mounted list subscribed to.
  const publish = (operation: PostOperation) =>
    act(() => view.providers.read(postOperationProvider).notify(operation));
  // One entry per repository request, in order; a missing cursor is turned into null so that first
  // pages compare alike.
  const cursors = () => repository.getKudosFeed.mock.calls.map(([from]) => from ?? null);
  return { repository, handle, view, settled, publish, cursors };
}

/** Answers each request in turn with the given pages; a `null` page fails. */
function answerWith(repository: Repository, ...pages: (PostData[] | null)[]) {
  // The answers form a queue that successive requests use up. An empty array is truthy, so `[]` is
  // an accepted page without posts, and just `null` gives a failure.
  for (const page of pages) repository.getKudosFeed.mockResolvedValueOnce(page ? accepted(page) : refused());
}

describe('paging a post list', () => {
  it('asks for the first page once, without a cursor, and not again while it loads', async () => {
    const { handle, cursors } = await showList({
      // A promise that does not settle holds the list in its loading state for the whole test.
      prepare: (repository) => repository.getKudosFeed.mockReturnValue(new Promise(() => {})),
    });
    expect(cursors()).toEqual([null]);
    await act(() => handle.wrapper.value.requestNextPage());
    await act(() => handle.wrapper.value.requestNextPage());
    expect(cursors()).toEqual([null]);
    expect(handle.wrapper.value.status).toBe('loadingFirstPage');
  });

  it('asks for each next page after the last post shown, once, and stops at an empty page', async () => {
    const { handle, settled, cursors } = await showList({
      prepare: (repository) => answerWith(repository, postsNumbered(80, 41), []),
    });
    await settled();
    expect(handle.wrapper.value.itemList).toHaveLength(40);
    await act(() => handle.wrapper.value.requestNextPage());
    // The key at(41) was recorded by the call before, so a second request for it does not get past
    // `admit`.
    await act(() => handle.wrapper.value.requestNextPage());
    await settled();
    // The first page runs from p80 to p41, so its last post gives the next cursor, at(41). The
    // empty second page has no last post to take a cursor from, which ends the list.
    expect(cursors()).toEqual([null, at(41)]);
    expect(handle.wrapper.value.status).toBe('completed');
    await act(() => handle.wrapper.value.requestNextPage());
    expect(cursors()).toEqual([null, at(41)]);
    expect(handle.wrapper.value.itemList).toHaveLength(40);
  });

  it('ends at once on an empty first page', async () => {
    const { handle, settled, cursors } = await showList({
      prepare: (repository) => answerWith(repository, []),
    });
    await settled();
    await act(() => handle.wrapper.value.requestNextPage());
    expect(handle.wrapper.value.status).toBe('noItemsFound');
    expect(cursors()).toEqual([null]);
  });

  it('goes on after a page shorter than the page size; ends on a last post without a creation time', async () => {
    const { handle, settled, cursors } = await showList({
      // Two posts are enough to go on, with p9 giving the cursor at(9): the length of a page does
      // not matter unless it is zero. The post without a creation time is still appended, but
      // leaves no key for a further page.
      prepare: (repository) => answerWith(repository, postsNumbered(10, 9), [makePost({ id: 'undated' })]),
    });
    await settled();
    await act(() => handle.wrapper.value.requestNextPage());
    await settled();
    await act(() => handle.wrapper.value.requestNextPage());
    expect(cursors()).toEqual([null, at(9)]);
    expect(ids(handle.wrapper)).toEqual(['p10', 'p9', 'undated']);
    expect(handle.wrapper.value.status).toBe('completed');
  });

  it('asks for nothing after a failed page until the user retries that same page', async () => {
    const { handle, settled, cursors } = await showList({
      prepare: (repository) => answerWith(repository, postsNumbered(80, 41), null, postsNumbered(40, 1)),
    });
    await settled();
    await act(() => handle.wrapper.value.requestNextPage());
    await settled();
    expect(handle.wrapper.value.status).toBe('subsequentPageError');
    // The failed key stays among the asked ones, so an ordinary request, such as one from further
    // scrolling, does not repeat it.
    await act(() => handle.wrapper.value.requestNextPage());
    expect(cursors()).toEqual([null, at(41)]);

    // A retry passes `admit` although at(41) was asked before, and the key is not recorded twice.
    await act(() => handle.wrapper.value.retryLastFailedRequest());
    await settled();
    expect(cursors()).toEqual([null, at(41), at(41)]);
    // 40 posts from before the failure and 40 from the retried page: the failure cost no items.
    expect(handle.wrapper.value.itemList).toHaveLength(80);
    expect(handle.wrapper.value.error).toBeNull();
  });

  it('shows a failed first page as an error and loads it again from the start on retry', async () => {
    const { handle, settled, cursors } = await showList({
      prepare: (repository) => answerWith(repository, null, postsNumbered(3, 1)),
    });
    await settled();
    expect(handle.wrapper.value.status).toBe('firstPageError');
    expect(handle.wrapper.value.error).toEqual(FeedFailure.networkError(offline));
    await act(() => handle.wrapper.value.requestNextPage());
    expect(cursors()).toEqual([null]);
    // Emptying the asked keys lets the null key through `admit` a second time; the plain request
    // above it was held back.
    await act(() => handle.wrapper.refresh());
    await settled();
    expect(cursors()).toEqual([null, null]);
    expect(ids(handle.wrapper)).toEqual(['p3', 'p2', 'p1']);
  });

  it('drops the answer to a page asked for before a refresh', async () => {
    const late = deferred<Page>();
    const { handle, settled, cursors } = await showList({
      prepare: (repository) => {
        answerWith(repository, postsNumbered(80, 41));
        // The second request stays open until the test resolves it, after the refresh has used the
        // third answer in the queue.
        repository.getKudosFeed.mockReturnValueOnce(late.promise);
        answerWith(repository, postsNumbered(90, 81));
      },
    });
    await settled();
    await act(() => handle.wrapper.value.requestNextPage());
    await act(() => handle.wrapper.refresh());
    await settled();
    // `takePage` cannot tell which request a state answers: posts 40 to 1, if they reached it now,
    // would be passed on for appending below p81.
    late.resolve(accepted(postsNumbered(40, 1)));
    await settled();
    expect(cursors()).toEqual([null, at(41), null]);
    expect(ids(handle.wrapper)).toEqual(postsNumbered(90, 81).map((post) => post.id));
  });

  it('empties the asked keys on refresh after three pages and starts again without a cursor', async () => {
    const { handle, settled, cursors } = await showList({
      prepare: (repository) =>
        answerWith(
          repository,
          postsNumbered(9, 7),
          postsNumbered(6, 4),
          postsNumbered(3, 1),
          postsNumbered(9, 8),
        ),
    });
    await settled();
    // The mount asked for the first page, so two requests make three pages. Each has to settle
    // before the next, because its last post supplies the following key.
    for (let page = 0; page < 2; page++) {
      await act(() => handle.wrapper.value.requestNextPage());
      await settled();
    }
    expect(handle.wrapper.requestedPageKeys).toEqual([null, at(7), at(4)]);
    await act(() => handle.wrapper.refresh());
    // Not empty: the refreshed list has asked for its first page again, and that key went into the
    // cleared array.
    expect(handle.wrapper.requestedPageKeys).toEqual([null]);
    await settled();
    expect(cursors()).toEqual([null, at(7), at(4), null]);
    expect(ids(handle.wrapper)).toEqual(['p9', 'p8']);
  });
});

describe('post operations on an open list', () => {
  /** A list with three pages loaded: p9…p7, p6…p4, p3…p1. */
  async function threePages({ isMainFeed = true } = {}) {
    const shown = await showList({
      isMainFeed,
      // Three answers for exactly three requests; a test that causes a further one has to queue
      // its own answer.
      prepare: (repository) =>
        answerWith(repository, postsNumbered(9, 7), postsNumbered(6, 4), postsNumbered(3, 1)),
    });
    await shown.settled();
    for (let page = 0; page < 2; page++) {
      await act(() => shown.handle.wrapper.value.requestNextPage());
      await shown.settled();
    }
    // Fixes the starting point: later counts of cursors in these tests build on exactly three
    // requests.
    expect(shown.cursors()).toHaveLength(3);
    return shown;
  }

  it('puts a created post first on a main list, asking for nothing', async () => {
    const { handle, publish, cursors } = await threePages();
    await publish(PostOperation.create(makePost({ id: 'new' })));
    expect(ids(handle.wrapper)?.slice(0, 3)).toEqual(['new', 'p9', 'p8']);
    expect(handle.wrapper.value.itemList).toHaveLength(10);
    // Putting a post in front leaves the next key alone: it still comes from p1, the last post of
    // the third page.
    expect(handle.wrapper.value.value.nextPageKey).toEqual(at(1));
    expect(cursors()).toHaveLength(3);
  });

  it('reloads any other list from its first page when a post is created', async () => {
    const { repository, handle, publish, settled, cursors } = await threePages({ isMainFeed: false });
    // Queued after the three loaded pages were used up, so the reload caused by the operation
    // receives it.
    answerWith(repository, postsNumbered(10, 8));
    await publish(PostOperation.create(makePost({ id: 'p10', createdOn: at(10) })));
    await settled();
    expect(cursors()).toEqual([null, at(7), at(4), null]);
    // p10 is listed because the fresh first page contains it, not because the operation inserted
    // it; the posts p7 to p1 are gone with the old pages.
    expect(ids(handle.wrapper)).toEqual(['p10', 'p9', 'p8']);
  });

  it('replaces the content, mentions and edit history of an edited post and keeps its counters', async () => {
    const { handle, publish } = await threePages();
    // Index 4 is p5, in the middle of the second page, so the edit has to find its post by id and
    // keep its place.
    const listed = handle.wrapper.value.itemList![4];
    // The counters differ from the listed ones on purpose: the edit must bring over the new
    // content without these numbers.
    const answer = listed.copyWith({
      content: [new TextPostContent({ data: 'Edited' })],
      totalReactions: 99,
      totalComments: 42,
      isAcknowledged: false,
    });
    await publish(PostOperation.edit(answer));
    // Read again from the list, since an edit puts a changed copy in the place of the listed post.
    const shown = handle.wrapper.value.itemList![4];
    expect(shown.content).toEqual([new TextPostContent({ data: 'Edited' })]);
    expect([shown.totalReactions, shown.totalComments, shown.isAcknowledged]).toEqual([
      listed.totalReactions,
      listed.totalComments,
      listed.isAcknowledged,
    ]);
    expect(ids(handle.wrapper)).toEqual(postsNumbered(9, 1).map((post) => post.id));
  });

  it('removes every copy of a deleted post and leaves the paging as it was', async () => {
    const { handle, publish } = await threePages();
    // Gives the list two posts with the id p2, one in front and one from the third page; deleting
    // by id takes both, so 10 items become 8.
    await publish(PostOperation.create(makePost({ id: 'p2' })));
    await publish(PostOperation.delete('p2'));
    expect(ids(handle.wrapper)).toEqual(['p9', 'p8', 'p7', 'p6', 'p5', 'p4', 'p3', 'p1']);
    expect(handle.wrapper.value.status).toBe('ongoing');
  });

  it('changes nothing for an edit or deletion of a post it does not hold', async () => {
    const { handle, publish } = await threePages();
    const before = handle.wrapper.value.itemList;
    await publish(PostOperation.edit(makePost({ id: 'elsewhere' })));
    await publish(PostOperation.delete('elsewhere'));
    // Equal rather than identical: the deletion filters into a new array even when no post
    // matches.
    expect(handle.wrapper.value.itemList).toEqual(before);
  });

  it('shows a post created while the first page loads alone, then the page after it', async () => {
    const first = deferred<Page>();
    const { handle, publish, settled } = await showList({
      prepare: (repository) => repository.getKudosFeed.mockReturnValueOnce(first.promise),
    });
    // There is no item list yet, so the created post starts one, and the first page is later
    // appended to it.
    await publish(PostOperation.create(makePost({ id: 'new' })));
    expect(ids(handle.wrapper)).toEqual(['new']);
    first.resolve(accepted(postsNumbered(2, 1)));
    await settled();
    expect(ids(handle.wrapper)).toEqual(['new', 'p2', 'p1']);
  });

  it('applies nothing once the list is gone, and a list shown again starts afresh', async () => {
    const first = await showList({ prepare: (repository) => answerWith(repository, postsNumbered(3, 1)) });
    await first.settled();
    // Kept so that the wrapper can still be inspected after its view is gone.
    const closed = first.handle.wrapper;
    await first.view.unmount();
    // The notifier still announces the deletion, but unmounting removed the listener that would
    // have applied it, so p3 stays.
    await first.publish(PostOperation.delete('p3'));
    expect(ids(closed)).toEqual(['p3', 'p2', 'p1']);

    const again = await showList({
      // With no answer coming, the list shows just what it starts with: one asked key and no items
      // carried over.
      prepare: (repository) => repository.getKudosFeed.mockReturnValue(new Promise(() => {})),
    });
    expect(again.handle.wrapper).not.toBe(closed);
    expect(again.handle.wrapper.requestedPageKeys).toEqual([null]);
    expect(again.handle.wrapper.value.itemList).toBeNull();
  });
});
