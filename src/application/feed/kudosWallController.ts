import type { DateTime } from '@/domain/core/dateTime';
import type { IFeedRepository } from '@/domain/feed';
import { feedRepositoryProvider } from '@/infrastructure/feed/feedRepositoryProvider';
import { stateHolderProvider } from '@/platform/providers';
import { MountedStateContoller } from '@/application/common/mountedStateContoller';

import { KudosWallState } from './kudosWallState';
import { LatestRequest } from './latestRequest';

/** The kudos wall: the page loaded last (the list view accumulates the pages). */
export class KudosWallController extends MountedStateContoller<KudosWallState> {
  readonly #pages = new LatestRequest();

  constructor(private readonly repository: IFeedRepository) {
    super(new KudosWallState());
  }

  /** `from`: the creation time of the last post the list holds; absent for the first page. */
  async loadMorePost(from: DateTime | null = null): Promise<void> {
    const isLatest = this.#pages.start();
    const page = await this.repository.getKudosFeed(from);
    if (!isLatest()) return;
    this.safeSetState((state) =>
      page.match(
        (posts) => state.copyWith({ posts, feedFailure: null }),
        (failure) => KudosWallState.error(failure),
      ),
    );
  }
}

export const kudosWallFeedControllerProvider = stateHolderProvider(
  (ref) => new KudosWallController(ref.watch(feedRepositoryProvider)),
  { autoDispose: true, name: 'kudosWallFeedControllerProvider' },
);
