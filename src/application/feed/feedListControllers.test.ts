/*
 * Checks the holders behind three post lists: the home feed, the kudos wall and the important
 * posts. Each test sets the answers of a fake repository, listens to the provider to collect the
 * published states, and compares the whole list, so an extra or missing state fails as well. Page
 * failures are expected in the state, while failures of deleting and reporting are expected on the
 * global stream. Operations without an answer reject, so one has to be set before a holder calls
 * it.
 */
import { NetworkFailure } from '@/domain/core/networkFailure';
import { FeedFailure, FormFailure, PostFilterAndSort, PostSorting } from '@/domain/feed';
import { sharedPreferencesProvider } from '@/infrastructure/core/platformProviders';
import { memoryPreferences } from '@/platform/storage';
import { err } from '@/utils/result';

import { feedControllerProvider, feedFilterAndSortProvider } from './feedController';
import { FeedState } from './feedState';
import { accepted, at, deferred, feedScope, makePost, offline, refused, settle } from './feedTesting.fixture';
import {
  getInfoIfBannerShowedProvider,
  importantPostBannerKey,
  importantPostsfeedControllerProvider,
} from './importantPostsFeedController';
import { kudosWallFeedControllerProvider } from './kudosWallController';
import { KudosWallState } from './kudosWallState';

const page = [makePost({ id: 'a' }), makePost({ id: 'b' })];

function homeFeed() {
  const scope = feedScope();
  const states: FeedState[] = [];
  // Listening comes first and stays in place for the test, since the provider is auto-disposed.
  // The list starts empty because the listener hears changes only.
  scope.container.listen(feedControllerProvider, (_previous, next) => states.push(next));
  return { ...scope, states, feed: scope.container.read(feedControllerProvider.notifier) };
}

describe('FeedController', () => {
  it('asks for the first page without filter or cursor and publishes it', async () => {
    const { repository, feed, states, globalStream } = homeFeed();
    repository.getFeed.mockResolvedValue(accepted(page));
    await feed.loadMorePost();
    // Both arguments are explicit nulls: the filter provider starts at null, and `from` defaults
    // to null.
    expect(repository.getFeed).toHaveBeenCalledWith(null, null);
    expect(states).toEqual([new FeedState({ posts: page })]);
    expect(globalStream.failures).toEqual([]);
  });

  it('reads the filter at each call and passes the cursor on', async () => {
    const { repository, feed, container } = homeFeed();
    repository.getFeed.mockResolvedValue(accepted([]));
    const filter = new PostFilterAndSort({ sorting: PostSorting.oldestToNewest });
    // Keeps the auto-disposed filter provider alive, so that the value set next is still there
    // when `loadMorePost` reads it.
    container.listen(feedFilterAndSortProvider, () => {});
    container.read(feedFilterAndSortProvider.notifier).state = filter;
    await feed.loadMorePost(at(5));
    expect(repository.getFeed).toHaveBeenCalledWith(filter, at(5));
  });

  it('stores a failed page with no posts, and a later success clears it', async () => {
    const { repository, feed, states, globalStream } = homeFeed();
    const failure = FeedFailure.networkError(offline);
    repository.getFeed.mockResolvedValueOnce(err(failure)).mockResolvedValueOnce(accepted(page));
    await feed.loadMorePost(at(1));
    await feed.loadMorePost(at(1));
    // The failure replaces the whole state, leaving an empty post list, and the success then sets
    // `feedFailure` back to null. The department screen differs: it keeps its posts beside a
    // failure.
    expect(states).toEqual([FeedState.error(failure), new FeedState({ posts: page })]);
    expect(globalStream.failures).toEqual([]);
  });

  it('publishes every answer, also one equal to the state before', async () => {
    const { repository, feed, states } = homeFeed();
    repository.getFeed.mockResolvedValue(accepted([]));
    await feed.loadMorePost();
    await feed.loadMorePost();
    // An empty page equals the initial state, with no posts and no failure, yet two loads give two
    // states. A listener can thus tell that a load ended even when nothing in the state differs.
    expect(states).toEqual([new FeedState(), new FeedState()]);
  });

  it('drops the answer of a page request that a newer request superseded', async () => {
    const { repository, feed, states } = homeFeed();
    const stale = deferred<Awaited<ReturnType<typeof repository.getFeed>>>();
    repository.getFeed.mockReturnValueOnce(stale.promise).mockResolvedValueOnce(accepted(page));
    // Left pending on purpose: the second call finishes first, and only then does the older answer
    // arrive. `isLatest` is false for it by then, so the one state is the newer page.
    const older = feed.loadMorePost(at(9));
    await feed.loadMorePost();
    stale.resolve(accepted([makePost({ id: 'old' })]));
    await older;
    expect(states).toEqual([new FeedState({ posts: page })]);
  });

  it('publishes nothing for a page that arrives after the home screen closed', async () => {
    const { repository, container } = feedScope();
    const answer = deferred<Awaited<ReturnType<typeof repository.getFeed>>>();
    repository.getFeed.mockReturnValue(answer.promise);
    const stop = container.listen(feedControllerProvider, () => {});
    const feed = container.read(feedControllerProvider.notifier);
    const loading = feed.loadMorePost();
    // This was the only listener, so removing it lets the holder be disposed. That does not happen
    // at once, hence the `settle` before `mounted` is checked.
    stop();
    await settle();
    expect(feed.mounted).toBe(false);
    answer.resolve(accepted(page));
    await loading;
    // The page arrived after disposal and was dropped, so the holder still has the state it was
    // created with.
    expect(feed.state).toEqual(new FeedState());
  });

  // The two operations fail with different types, a `FormFailure` and a `FeedFailure`. Both carry
  // a `networkFailure`, and that inner value is what the global stream receives, so both rows
  // expect the same `offline`.
  describe.each([
    ['deletePost', 'deletePost', err(FormFailure.networkError(offline))],
    ['reportPost', 'reportPost', refused()],
  ] as const)('%s', (action, operation, failure) => {
    it('answers true on success and publishes nothing', async () => {
      const { repository, feed, states, globalStream } = homeFeed();
      repository[operation].mockResolvedValue(accepted());
      await expect(feed[action]('p7')).resolves.toBe(true);
      expect(repository[operation]).toHaveBeenCalledWith('p7');
      expect(states).toEqual([]);
      expect(globalStream.failures).toEqual([]);
    });

    it('answers false on failure with exactly one global event and no state change', async () => {
      const { repository, feed, states, globalStream } = homeFeed();
      repository[operation].mockResolvedValue(failure);
      await expect(feed[action]('p7')).resolves.toBe(false);
      expect(globalStream.failures).toEqual([offline]);
      expect(states).toEqual([]);
    });
  });
});

describe('KudosWallController', () => {
  it('pages the kudos feed by cursor and stores a failure with no posts', async () => {
    const { repository, container } = feedScope();
    const states: KudosWallState[] = [];
    container.listen(kudosWallFeedControllerProvider, (_previous, next) => states.push(next));
    const failure = FeedFailure.networkError(NetworkFailure.serverError({ code: 503 }));
    repository.getKudosFeed.mockResolvedValueOnce(accepted(page)).mockResolvedValueOnce(err(failure));
    const wall = container.read(kudosWallFeedControllerProvider.notifier);
    await wall.loadMorePost();
    await wall.loadMorePost(at(3));
    // The kudos feed takes a cursor and no filter, so each recorded call has a single argument:
    // null for the first page, then the time passed in.
    expect(repository.getKudosFeed.mock.calls).toEqual([[null], [at(3)]]);
    expect(states).toEqual([new KudosWallState({ posts: page }), KudosWallState.error(failure)]);
  });
});

describe('ImportantPostsFeedController', () => {
  function important(initial: Record<string, boolean> = {}) {
    const preferences = memoryPreferences(initial);
    // The provider's value is a promise of the preferences, so the in-memory store is wrapped in a
    // resolved one.
    const scope = feedScope([sharedPreferencesProvider.overrideWithValue(Promise.resolve(preferences))]);
    return { ...scope, preferences };
  }

  it('loads the important posts when created, in one request without a cursor', async () => {
    const { repository, container } = important();
    repository.getMandatoryFeed.mockResolvedValue(accepted(page));
    // Listening alone creates the holder and triggers the request; no load method is called. The
    // repository's answer therefore has to be set on the line before.
    container.listen(importantPostsfeedControllerProvider, () => {});
    await settle();
    expect(repository.getMandatoryFeed).toHaveBeenCalledWith(null);
    expect(container.read(importantPostsfeedControllerProvider)).toEqual(new FeedState({ posts: page }));
  });

  it.each([
    ['an id not held keeps every post', 'zz', ['a', 'b', 'a']],
    ['an id held twice removes both', 'a', ['b']],
  ])('removePostFromUnRead: %s', async (_case, id, left) => {
    const { repository, container } = important();
    // The two posts with id `a` differ in `totalShares`, which shows that removal compares ids and
    // not whole posts. Removing `a` leaves only `b`; removing `zz` leaves all three.
    const held = [makePost({ id: 'a' }), makePost({ id: 'b' }), makePost({ id: 'a', totalShares: 1 })];
    repository.getMandatoryFeed.mockResolvedValue(accepted(held));
    const states: FeedState[] = [];
    container.listen(importantPostsfeedControllerProvider, (_previous, next) => states.push(next));
    await settle();
    container.read(importantPostsfeedControllerProvider.notifier).removePostFromUnRead(id);
    // One state from the initial load and one from the removal. The removal publishes even when
    // the id matched nothing.
    expect(states).toHaveLength(2);
    expect(states[1].posts.map((post) => post.id)).toEqual(left);
  });

  it('reads the banner flag as absent on a fresh install and true after it was set and refreshed', async () => {
    const { repository, container, preferences } = important();
    // Needed although this test is about the flag: reading the notifier below creates the holder,
    // which asks for the important posts straight away.
    repository.getMandatoryFeed.mockResolvedValue(accepted([]));
    // A flag that was never written reads as null, not as false.
    await expect(container.read(getInfoIfBannerShowedProvider.future)).resolves.toBeNull();
    await container.read(importantPostsfeedControllerProvider.notifier).setInfoIfBannerShowed();
    expect(preferences.getBool(importantPostBannerKey)).toBe(true);
    // The store already holds true here, but the provider keeps the answer it read earlier. Only
    // the invalidation that follows makes it read the store again, so code that sets the flag has
    // to invalidate the provider to see it.
    await expect(container.read(getInfoIfBannerShowedProvider.future)).resolves.toBeNull();
    container.invalidate(getInfoIfBannerShowedProvider);
    await expect(container.read(getInfoIfBannerShowedProvider.future)).resolves.toBe(true);
  });
});
