import { useCallback, useSyncExternalStore } from 'react';

import type { PagingController, PagingState } from './pagingController';

/** The paging state of `controller`, re-rendering the view on each change. */
export function usePagingState<K, T, E>(controller: PagingController<K, T, E>): PagingState<K, T, E> {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const snapshot = useCallback(() => controller.value, [controller]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
