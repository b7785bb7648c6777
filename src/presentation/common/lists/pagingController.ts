/**
 * What a paged list shows: the items loaded so far (absent until the first page arrives), the key of the next
 * page (absent when the list has ended, and before the first page) and the error of the last load.
 */
export interface PagingState<K, T, E> {
  readonly itemList: readonly T[] | null;
  readonly nextPageKey: K | null;
  readonly error: E | null;
  /** A reload runs: the items stay shown until its first page answers. */
  readonly reloading?: boolean;
}

export type PagingStatus =
  'loadingFirstPage' | 'firstPageError' | 'noItemsFound' | 'ongoing' | 'completed' | 'subsequentPageError';

export function pagingStatus(state: PagingState<unknown, unknown, unknown>): PagingStatus {
  const { itemList, nextPageKey, error } = state;
  if (itemList === null) return error === null ? 'loadingFirstPage' : 'firstPageError';
  if (error !== null) return itemList.length === 0 ? 'firstPageError' : 'subsequentPageError';
  if (itemList.length === 0) return 'noItemsFound';
  return nextPageKey === null ? 'completed' : 'ongoing';
}

/** Asked for the page after `key` (absent for the first page); `isRetry` after the user retried a failed page. */
export type PageRequestListener<K> = (key: K | null, isRetry: boolean) => void;

/**
 * The state of one paged list and its requests for pages. The controller only asks: whoever listens fetches
 * the page and hands it back with `appendPage`, `appendLastPage` or `error`. It asks for a page only while the
 * list is waiting for its first page or has more to load, never after the last page or after an error (a
 * retry clears the error and asks again); asking twice for the same key is for the listener to refuse.
 */
export class PagingController<K, T, E> {
  #state: PagingState<K, T, E>;
  readonly #initial: PagingState<K, T, E>;
  readonly #requestListeners = new Set<PageRequestListener<K>>();
  readonly #stateListeners = new Set<() => void>();
  readonly #reloadFailureListeners = new Set<(error: E) => void>();
  #disposed = false;

  constructor(firstPageKey: K | null = null) {
    this.#initial = { itemList: null, nextPageKey: firstPageKey, error: null };
    this.#state = this.#initial;
  }

  get value(): PagingState<K, T, E> {
    return this.#state;
  }

  set value(next: PagingState<K, T, E>) {
    if (this.#disposed) return;
    this.#state = next;
    for (const listener of [...this.#stateListeners]) listener();
  }

  get status(): PagingStatus {
    return pagingStatus(this.#state);
  }

  get itemList(): readonly T[] | null {
    return this.#state.itemList;
  }

  /** Replaces the items; the next key and the error stay. */
  set itemList(items: readonly T[] | null) {
    this.value = { ...this.#state, itemList: items };
  }

  get error(): E | null {
    return this.#state.error;
  }

  /**
   * Sets the error of the last load; the items and the next key stay. A failed reload leaves the list as it
   * was shown before it and tells the reload-failure listeners instead.
   */
  set error(error: E | null) {
    if (this.#state.reloading && error !== null) {
      const { itemList, nextPageKey, error: shownError } = this.#state;
      this.value = { itemList, nextPageKey, error: shownError };
      for (const listener of [...this.#reloadFailureListeners]) listener(error);
      return;
    }
    this.value = { ...this.#state, error };
  }

  /** Adds a page after the held items (in place of them after a reload); absent `nextPageKey` ends the list. */
  appendPage(items: readonly T[], nextPageKey: K | null): void {
    const before = this.#state.reloading ? [] : (this.#state.itemList ?? []);
    this.value = { itemList: [...before, ...items], nextPageKey, error: null };
  }

  appendLastPage(items: readonly T[]): void {
    this.appendPage(items, null);
  }

  /** The list needs more items (it was shown, or scrolled near its end): asks for the next page if there is one. */
  requestNextPage(): void {
    if (this.#state.reloading) return;
    const status = this.status;
    if (status !== 'loadingFirstPage' && status !== 'ongoing') return;
    this.#askFor(this.#state.nextPageKey, false);
  }

  /** After a failed page: clears the error and asks for the same page again. */
  retryLastFailedRequest(): void {
    if (this.#state.error === null) return;
    this.error = null;
    this.#askFor(this.#state.nextPageKey, true);
  }

  /**
   * Starts over: no items, no error, waiting for the first page, which is asked for at once, so that the
   * listener has started the new load before any answer to an older request can arrive.
   */
  refresh(): void {
    this.value = this.#initial;
    this.requestNextPage();
  }

  /**
   * Loads the list again from its first page, keeping what is shown until that page answers: the page then
   * replaces the items, a failure leaves them (see `error`). A list showing no items starts over instead.
   */
  reload(): void {
    const items = this.#state.itemList;
    if (items === null || items.length === 0) {
      this.refresh();
      return;
    }
    this.value = { ...this.#state, reloading: true };
    this.#askFor(this.#initial.nextPageKey, false);
  }

  /** Told the error of each reload that failed (the list then still shows what it showed before). */
  addReloadFailureListener(listener: (error: E) => void): () => void {
    this.#reloadFailureListeners.add(listener);
    return () => this.#reloadFailureListeners.delete(listener);
  }

  addPageRequestListener(listener: PageRequestListener<K>): () => void {
    this.#requestListeners.add(listener);
    return () => this.#requestListeners.delete(listener);
  }

  /** Called after every change of `value`. */
  addListener(listener: () => void): () => void {
    this.#stateListeners.add(listener);
    return () => this.#stateListeners.delete(listener);
  }

  /** Drops every listener; later changes are ignored. */
  dispose(): void {
    this.#disposed = true;
    this.#requestListeners.clear();
    this.#stateListeners.clear();
    this.#reloadFailureListeners.clear();
  }

  #askFor(key: K | null, isRetry: boolean): void {
    for (const listener of [...this.#requestListeners]) listener(key, isRetry);
  }
}
