/*
 * Runs the search holder and the recent searches in a real provider container, with only the feed
 * repository and the cache replaced. The fake repository leaves each request open until the test
 * answers it, so answers can arrive late, in the wrong order or after disposal. States are
 * compared by their text, which covers both the variant and its data. The recent searches go
 * through the real cache repository over preferences held in memory.
 */
import { DepartmentSearchItem, UserProfileSearchItem } from '@/domain/api';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { FeedFailure } from '@/domain/feed';
import {
  SharedPrefsCacheRepository,
  cacheRepositoryProvider,
} from '@/infrastructure/core/sharedPrefsCacheRepository';
import { feedRepositoryProvider } from '@/infrastructure/feed/feedRepositoryProvider';
import { AsyncValue, ProviderContainer } from '@/platform/providers';
import { memoryPreferences } from '@/platform/storage/preferencesStore';
import { err, ok } from '@/utils/result';
import type { SearchItem } from '@/domain/api';
import type { ICacheRepository } from '@/domain/core/ICacheRepository';
import type { IFeedRepository } from '@/domain/feed/IFeedRepository';
import type { Result } from '@/utils/result';

import { recentSearchKey, recentSearchPod, searchUsersControllerPod } from './searchUsersController';
import { SearchUsersState } from './searchUsersState';

type Answer = Result<readonly SearchItem[], FeedFailure>;

const ann = new UserProfileSearchItem({ id: 'p1', displayName: 'Ann', jobRole: 'Nurse' });
const sales = new DepartmentSearchItem({ id: 'd1', displayName: 'Sales' });
/**
 * Stands for the answer to an aborted request. It is an ordinary failure, so a superseded search
 * that still wrote its state would show an error.
 */
const cancelled = err<readonly SearchItem[], FeedFailure>(FeedFailure.networkError(NetworkFailure.cancel()));

/** A search back end whose answers the test releases one by one. */
function searchBackEnd() {
  // Kept in call order: `requests[0]` belongs to the first search of the test.
  const requests: { text: string; signal: AbortSignal; answer: (a: Answer) => void }[] = [];
  const search = jest.fn(
    (signal: AbortSignal, text: string) =>
      new Promise<Answer>((resolve) => {
        // Runs synchronously, and `search` calls the repository before anything is awaited. A test
        // can therefore use `requests[0]` right after calling `search`, without waiting.
        requests.push({ text, signal, answer: resolve });
      }),
  );
  return {
    repository: { searchForProfileOrOrganisation: search } as Partial<IFeedRepository>,
    requests,
    search,
  };
}

/**
 * The default cache is built anew for each call, so tests share no stored searches.
 */
function setUp(
  cache: AsyncValue<ICacheRepository> = AsyncValue.data(
    new SharedPrefsCacheRepository(memoryPreferences({})),
  ),
) {
  const backEnd = searchBackEnd();
  const container = new ProviderContainer({
    overrides: [
      feedRepositoryProvider.overrideWithValue(backEnd.repository as IFeedRepository),
      cacheRepositoryProvider.overrideWithValue(cache),
    ],
  });
  const states: string[] = [];
  // Records changes only, so the initial state is not in the list and the first entry is the
  // loading state.
  container.listen(searchUsersControllerPod, (_, next) => states.push(next.toString()));
  const controller = container.read(searchUsersControllerPod.notifier);
  return { ...backEnd, container, controller, states };
}

describe('SearchUsersController.search', () => {
  it('sends the trimmed text and goes from initial through loading to the results in server order', async () => {
    const { container, controller, requests, states } = setUp();
    expect(String(container.read(searchUsersControllerPod))).toBe(String(SearchUsersState.initial()));

    const done = controller.search('  ann lee \n');
    // Sales comes before Ann, so sorting by name anywhere on the way would fail the test.
    requests[0].answer(ok([sales, ann]));
    await done;

    expect(requests[0].text).toBe('ann lee');
    expect(states).toEqual([
      'SearchUsersState.loading()',
      `SearchUsersState.fetched(searchItems: [${sales.toString()}, ${ann.toString()}])`,
    ]);
  });

  // A failed result and a rejected promise take different paths in `search`, through `match` and
  // through `catch`, and both must end in the same state.
  it.each([
    [
      'a failure',
      () =>
        Promise.resolve(
          err(FeedFailure.networkError(NetworkFailure.serverError({ message: 'down', code: 500 }))),
        ),
    ],
    ['a throw', () => Promise.reject(new Error('boom'))],
  ])('ends in error without a message after %s', async (_, answer) => {
    const { controller, search, container } = setUp();
    // Bypasses the list of open requests, so there is nothing to answer by hand here.
    search.mockImplementationOnce(answer);

    await controller.search('x');

    expect(String(container.read(searchUsersControllerPod))).toBe(String(SearchUsersState.error()));
  });

  it('searches a text of blanks as the empty text', () => {
    const { controller, requests } = setUp();
    // Never answered, as only the text sent matters. Blanks do not stop the search: a request
    // still goes out.
    void controller.search('   ');
    expect(requests[0].text).toBe('');
  });

  it('cancels the earlier request, and the superseded search changes no state whenever it ends', async () => {
    const { controller, requests, states } = setUp();
    const first = controller.search('an');
    const second = controller.search('ann');

    expect(requests[0].signal.aborted).toBe(true);
    expect(requests[1].signal.aborted).toBe(false);
    requests[1].answer(ok([ann]));
    await second;
    // The older search ends last, with the failure of a cancelled request. If it could still
    // write, an error would replace Ann in the results.
    requests[0].answer(cancelled);
    await first;

    expect(states).toEqual([
      'SearchUsersState.loading()',
      'SearchUsersState.loading()',
      `SearchUsersState.fetched(searchItems: [${ann.toString()}])`,
    ]);
  });

  it('drops a late success of a superseded search too', async () => {
    const { controller, requests, container } = setUp();
    const first = controller.search('an');
    void controller.search('ann');

    // Aborting does not guarantee that no answer comes. Here the old search succeeds while the new
    // one is still open, so the state must stay loading and not show Sales.
    requests[0].answer(ok([sales]));
    await first;

    expect(String(container.read(searchUsersControllerPod))).toBe(String(SearchUsersState.loading()));
  });

  it('clear leaves fetched with an empty list, cancels the search in flight and ignores its answer', async () => {
    const { controller, requests, container } = setUp();
    const pending = controller.search('ann');

    controller.clear();
    // `clear` has dropped the request, so it is no longer the latest one and Ann may not fill the
    // emptied list.
    requests[0].answer(ok([ann]));
    await pending;

    expect(requests[0].signal.aborted).toBe(true);
    expect(String(container.read(searchUsersControllerPod))).toBe(String(SearchUsersState.fetched([])));
  });

  it('changes nothing when the answer comes after the holder is gone', async () => {
    const { controller, requests, container } = setUp();
    const pending = controller.search('ann');

    container.dispose();
    requests[0].answer(ok([ann]));
    await pending;

    // Disposal does not abort the request; only a newer search or `clear` does. The request is
    // even still the latest one when its answer arrives, so it is the disposed holder that keeps
    // its last state, loading.
    expect(requests[0].signal.aborted).toBe(false);
    expect(String(controller.state)).toBe(String(SearchUsersState.loading()));
  });
});

describe('recent searches', () => {
  function withStore(stored: Record<string, string> = {}) {
    const preferences = memoryPreferences(stored);
    const setup = setUp(AsyncValue.data(new SharedPrefsCacheRepository(preferences)));
    const recent = () => {
      // The pod watches the cache provider and not the stored data, so a write does not rebuild
      // it. Without the refresh this could return the list from before the change.
      setup.container.refresh(recentSearchPod);
      return setup.container.read(recentSearchPod);
    };
    return { ...setup, preferences, recent };
  }

  it('is empty with nothing stored', () => {
    expect(withStore().recent()).toEqual([]);
  });

  it('stores an equal result once, and a changed one as a new entry, oldest first', async () => {
    const { controller, recent } = withStore();
    // Same id but another job role, so it is not equal to `ann` and becomes a third entry. The
    // repeated `ann` is dropped and keeps its first place.
    const promoted = ann.copyWith({ jobRole: 'Head nurse' });

    await controller.addToRecentSearch(ann);
    await controller.addToRecentSearch(sales);
    await controller.addToRecentSearch(ann);
    await controller.addToRecentSearch(promoted);

    expect(recent()).toEqual([ann, sales, promoted]);
  });

  it('clearRecentSearches then a refresh gives the empty list', async () => {
    const { controller, recent, preferences } = withStore();
    await controller.addToRecentSearch(ann);

    await controller.clearRecentSearches();

    expect(recent()).toEqual([]);
    // The key itself is gone, not merely set to an empty list.
    expect(preferences.getString(recentSearchKey)).toBeNull();
  });

  it('reads a stored list that cannot be read as the empty list, and adding to it does not fail', async () => {
    // Valid JSON of the wrong shape, an object where a list is expected. The item added on top of
    // it is not listed afterwards.
    const { controller, recent } = withStore({ [recentSearchKey]: '{"not":"a list"}' });

    await expect(controller.addToRecentSearch(ann)).resolves.toBeUndefined();
    expect(recent()).toEqual([]);
  });

  // Only a cache of kind `data` is used. In both of these states the calls still resolve, so
  // callers need not check the cache first.
  it.each([
    ['loading', AsyncValue.loading<ICacheRepository>()],
    ['failed', AsyncValue.error<ICacheRepository>(new Error('no storage'))],
  ])('does nothing and shows nothing while the cache is %s', async (_, cache) => {
    const { controller, container } = setUp(cache);

    await controller.addToRecentSearch(ann);
    await controller.clearRecentSearches();

    expect(container.read(recentSearchPod)).toEqual([]);
  });
});
