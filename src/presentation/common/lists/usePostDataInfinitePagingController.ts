import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { postOperationProvider } from '@/application/feed/postNotfier';
import { useRead } from '@/platform/providers';

import { PostDataPageControllerWrapper } from './postDataPageControllerWrapper';

export interface PagingControllerOptions {
  /** The home feed and the kudos wall: a post created elsewhere goes first instead of reloading the list. */
  readonly isMainFeed?: boolean;
}

/**
 * The paging of one post list, kept for the life of the calling view. `fetchPage` starts loading the page after
 * a key (absent: the first page) through the screen's state holder; the answer comes back through the
 * holder's state, which the list (`Feed`) hands to the wrapper. Each key is fetched once, unless the user
 * retries it after a failure. While the view lives, posts created, edited and deleted anywhere in the app are
 * applied to the list; the first page is asked for as soon as the view is shown.
 */
export function usePostDataInfinitePagingController<K>(
  fetchPage: (key: K | null) => void,
  { isMainFeed = false }: PagingControllerOptions = {},
): PostDataPageControllerWrapper<K> {
  const [wrapper] = useState(() => new PostDataPageControllerWrapper<K>(isMainFeed));
  const read = useRead();
  const fetchRef = useRef(fetchPage);
  useLayoutEffect(() => {
    fetchRef.current = fetchPage;
  });

  useEffect(() => {
    const notifier = read(postOperationProvider);
    const removeOperations = notifier.addListener(() => {
      const operation = notifier.lastOperation;
      if (operation) wrapper.apply(operation);
    });
    const removeRequests = wrapper.value.addPageRequestListener((key, isRetry) => {
      if (wrapper.admit(key, isRetry)) fetchRef.current(key);
    });
    wrapper.value.requestNextPage();
    return () => {
      removeOperations();
      removeRequests();
    };
  }, [read, wrapper]);

  return wrapper;
}
