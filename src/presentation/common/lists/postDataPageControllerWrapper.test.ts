/*
 * Drives `takePage` directly with hand-made holder states; no view, provider or repository takes
 * part. Each case starts from a fresh wrapper, passes the new state first and the one before it
 * second, then reads the outcome from the wrapper's paging controller. As no page request listener
 * is attached, nothing is fetched: the cases check how items, error and next key are kept.
 */
import type { DateTime } from '@/domain/core/dateTime';
import { FeedFailure } from '@/domain/feed';
import type { PostData } from '@/domain/feed';
import { at, makePost, offline } from '@/application/feed/feedTesting.fixture';

import { PostDataPageControllerWrapper } from './postDataPageControllerWrapper';

/** The part of a profile's or a group's state that a list reads; those keep their posts after a failure. */
const state = (posts: readonly PostData[] | null, feedFailure: FeedFailure | null = null) => ({
  posts,
  feedFailure,
});
const failure = FeedFailure.networkError(offline);

describe('taking the pages of a list', () => {
  it('shows the failure of a first page that a holder reports without posts, instead of loading for ever', () => {
    const wrapper = new PostDataPageControllerWrapper<DateTime>();
    wrapper.takePage(state(null, failure), state(null));
    expect(wrapper.value.status).toBe('firstPageError');
    expect(wrapper.value.error).toBe(failure);
  });

  it('ignores a state without posts and without a failure', () => {
    const wrapper = new PostDataPageControllerWrapper<DateTime>();
    wrapper.takePage(state(null), state(null));
    expect(wrapper.value.status).toBe('loadingFirstPage');
  });

  it('keeps the items when a later page fails while the holder still holds the page before', () => {
    const wrapper = new PostDataPageControllerWrapper<DateTime>();
    const page = [makePost({ id: 'a', createdOn: at(2) })];
    wrapper.takePage(state(page), state(null));
    // The posts are still the page taken before, so the failure has to be handled first: appending
    // would list post a twice.
    wrapper.takePage(state(page, failure), state(page));
    expect(wrapper.value.itemList).toEqual(page);
    expect(wrapper.value.status).toBe('subsequentPageError');
    // The key stays at the last loaded post's time, so a retry asks for the page that failed.
    expect(wrapper.value.value.nextPageKey).toEqual(at(2));
  });

  it('does not append the same page again when the holder changes something else', () => {
    const wrapper = new PostDataPageControllerWrapper<DateTime>();
    const page = [makePost({ id: 'a', createdOn: at(2) })];
    const loaded = state(page);
    wrapper.takePage(loaded, state(null));
    // The spread makes a new state object around the same `posts` array; the fields are compared
    // by identity, so this call returns early.
    wrapper.takePage({ ...loaded }, loaded);
    expect(wrapper.value.itemList).toHaveLength(1);
  });

  it('appends an equal page that came as a new answer', () => {
    const wrapper = new PostDataPageControllerWrapper<DateTime>();
    // A function, so that two calls give equal posts in different arrays, which `takePage` tells
    // apart by identity.
    const page = () => [makePost({ id: 'a', createdOn: at(2) })];
    const first = state(page());
    wrapper.takePage(first, state(null));
    wrapper.takePage(state(page()), first);
    expect(wrapper.value.itemList).toHaveLength(2);
  });
});
