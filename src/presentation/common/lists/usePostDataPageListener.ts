import type { PostDataMixin } from '@/application/common/postDataMixin';
import { useListen } from '@/platform/providers';
import type { Provider } from '@/platform/providers';

import type { PostDataPageControllerWrapper } from './postDataPageControllerWrapper';

/**
 * Hands each new state of the list's holder to its paging controller (not the state found at first). Every
 * view that shows a paged post list calls it once, with the provider whose holder fetches the pages; it also
 * keeps that holder alive while the view is shown.
 */
export function usePostDataPageListener<K, S extends PostDataMixin>(
  wrapper: PostDataPageControllerWrapper<K>,
  stateProvider: Provider<S>,
): void {
  useListen(stateProvider, (previous, next) => wrapper.takePage(next, previous));
}
