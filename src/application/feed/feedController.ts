import type { DateTime } from '@/domain/core/dateTime';
import type { IFeedRepository, PostFilterAndSort } from '@/domain/feed';
import { globalStateProvider } from '@/infrastructure/core/globalStreamContoller';
import { feedRepositoryProvider } from '@/infrastructure/feed/feedRepositoryProvider';
import { stateHolderProvider, stateProvider } from '@/platform/providers';
import type { Ref } from '@/platform/providers';
import { MountedStateContoller } from '@/application/common/mountedStateContoller';

import { FeedState } from './feedState';
import { LatestRequest } from './latestRequest';

/** The home feed's filter and sort; absent means none. Dropped with the home feed's app bar. */
export const feedFilterAndSortProvider = stateProvider<PostFilterAndSort | null>(null, {
  autoDispose: true,
  name: 'feedFilterAndSortProvider',
});

/**
 * The home feed: the page loaded last (the list view accumulates the pages) and the post menu's delete and
 * report actions.
 */
export class FeedController extends MountedStateContoller<FeedState> {
  readonly #pages = new LatestRequest();

  constructor(
    private readonly repository: IFeedRepository,
    private readonly ref: Ref,
  ) {
    super(new FeedState());
  }

  /** `from`: the creation time of the last post the list holds; absent for the first page. */
  async loadMorePost(from: DateTime | null = null): Promise<void> {
    const isLatest = this.#pages.start();
    const filter = this.ref.read(feedFilterAndSortProvider);
    const page = await this.repository.getFeed(filter, from);
    if (!isLatest()) return;
    this.safeSetState((state) =>
      page.match(
        (posts) => state.copyWith({ posts, feedFailure: null }),
        (failure) => FeedState.error(failure),
      ),
    );
  }

  /** True once the post is deleted; a failure goes to the global failure stream. The state is not changed. */
  async deletePost(postId: string): Promise<boolean> {
    const result = await this.repository.deletePost(postId);
    if (result.isOk()) return true;
    this.ref.read(globalStateProvider).notifyNetworkFailure(result.error.networkFailure);
    return false;
  }

  /** True once the report is accepted; a failure goes to the global failure stream. The state is not changed. */
  async reportPost(postId: string): Promise<boolean> {
    const result = await this.repository.reportPost(postId);
    if (result.isOk()) return true;
    this.ref.read(globalStateProvider).notifyNetworkFailure(result.error.networkFailure);
    return false;
  }
}

export const feedControllerProvider = stateHolderProvider(
  (ref) => new FeedController(ref.watch(feedRepositoryProvider), ref),
  { autoDispose: true, name: 'feedControllerProvider' },
);
