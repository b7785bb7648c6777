import { SearchItem } from '@/domain/api';
import { cacheRepositoryProvider } from '@/infrastructure/core/sharedPrefsCacheRepository';
import { feedRepositoryProvider } from '@/infrastructure/feed/feedRepositoryProvider';
import { provider, StateHolder, stateHolderProvider } from '@/platform/providers';
import type { ICacheRepository } from '@/domain/core/ICacheRepository';
import type { IFeedRepository } from '@/domain/feed/IFeedRepository';
import type { AsyncValue } from '@/platform/providers';

import { SearchUsersState } from './searchUsersState';

/** The preference key of the recent searches. */
export const recentSearchKey = 'recentSearchKey';

const readItem = (json: Parameters<typeof SearchItem.fromJson>[0]): SearchItem => SearchItem.fromJson(json);
const writeItem = (item: SearchItem) => item.toJson();

function readyCache(cache: AsyncValue<ICacheRepository>): ICacheRepository | null {
  return cache.kind === 'data' ? cache.value : null;
}

/**
 * The user search: people, organisations, departments and resources by name, and the results opened before.
 * At most one search request is live: each search cancels the one before, and a search that has been
 * superseded (by a newer search or by `clear`) changes no state when its answer comes.
 */
export class SearchUsersController extends StateHolder<SearchUsersState> {
  #latest: AbortController | null = null;

  constructor(
    private readonly feedRepository: IFeedRepository,
    /** The cache as it was when the holder was made. */
    private readonly cache: AsyncValue<ICacheRepository>,
  ) {
    super(SearchUsersState.initial());
  }

  async search(text: string): Promise<void> {
    const request = this.#startRequest();
    this.state = SearchUsersState.loading();
    let next: SearchUsersState;
    try {
      const result = await this.feedRepository.searchForProfileOrOrganisation(request.signal, text.trim());
      next = result.match(
        (items) => SearchUsersState.fetched(items),
        () => SearchUsersState.error(),
      );
    } catch {
      next = SearchUsersState.error();
    }
    if (this.#latest === request) this.state = next;
  }

  /** Back to no results; a search still in flight is cancelled and its answer dropped. */
  clear(): void {
    this.#latest?.abort();
    this.#latest = null;
    this.state = SearchUsersState.fetched([]);
  }

  /** Records an opened result, unless an equal one is stored already. The write is not waited for. */
  addToRecentSearch(item: SearchItem): Promise<void> {
    const cache = readyCache(this.cache);
    if (cache) this.#unawaited(() => cache.writeData(recentSearchKey, item, readItem, writeItem));
    return Promise.resolve();
  }

  /** Forgets every recent search. The removal is not waited for. */
  clearRecentSearches(): Promise<void> {
    const cache = readyCache(this.cache);
    if (cache) this.#unawaited(() => cache.removeSingleDataKey(recentSearchKey));
    return Promise.resolve();
  }

  #startRequest(): AbortController {
    this.#latest?.abort();
    const request = new AbortController();
    this.#latest = request;
    return request;
  }

  /** Starts a cache write whose outcome nobody waits for; a failed write changes nothing. */
  #unawaited(write: () => Promise<unknown>): void {
    try {
      write().catch(() => undefined);
    } catch {
      // a store that fails at once is treated like one that fails later
    }
  }
}

export const searchUsersControllerPod = stateHolderProvider(
  (ref) => new SearchUsersController(ref.watch(feedRepositoryProvider), ref.watch(cacheRepositoryProvider)),
  { name: 'searchUsersControllerPod', autoDispose: true },
);

/**
 * The stored recent searches, oldest first; empty while the cache is loading or failed, and when the stored
 * list cannot be read. Callers refresh it after every change.
 */
export const recentSearchPod = provider<readonly SearchItem[]>(
  (ref) => {
    const cache = readyCache(ref.watch(cacheRepositoryProvider));
    if (!cache) return [];
    try {
      return cache.getData(recentSearchKey, readItem).unwrapOr([]);
    } catch {
      return [];
    }
  },
  { name: 'recentSearchPod', autoDispose: true },
);
