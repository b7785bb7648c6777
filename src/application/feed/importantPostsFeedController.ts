import type { IFeedRepository } from '@/domain/feed';
import { sharedPreferencesProvider } from '@/infrastructure/core/platformProviders';
import { feedRepositoryProvider } from '@/infrastructure/feed/feedRepositoryProvider';
import { futureProvider, stateHolderProvider } from '@/platform/providers';
import type { PreferencesStore } from '@/platform/storage';
import { MountedStateContoller } from '@/application/common/mountedStateContoller';

import { FeedState } from './feedState';
import { LatestRequest } from './latestRequest';

/** True once the user has dismissed the important-posts swipe hint; never written otherwise. */
export const importantPostBannerKey = 'ImportantPostBannder';

/** The important posts shown in the sheet above the home feed; loading starts when the holder is created. */
export class ImportantPostsFeedController extends MountedStateContoller<FeedState> {
  readonly #loads = new LatestRequest();

  constructor(
    private readonly repository: IFeedRepository,
    private readonly preferences: Promise<PreferencesStore>,
  ) {
    super(new FeedState());
    void this.getImportantPosts();
  }

  /** One request for all of them; no further pages. */
  async getImportantPosts(): Promise<void> {
    const isLatest = this.#loads.start();
    const result = await this.repository.getMandatoryFeed(null);
    if (!isLatest()) return;
    this.safeSetState((state) =>
      result.match(
        (posts) => state.copyWith({ posts, feedFailure: null }),
        (failure) => FeedState.error(failure),
      ),
    );
  }

  /** Drops every held post with this id (after it was acknowledged); no request. */
  removePostFromUnRead(postId: string): void {
    this.state = this.state.copyWith({ posts: this.state.posts.filter((post) => post.id !== postId) });
  }

  /** Remembers that the swipe hint was dismissed; completes once the flag is handed to the preferences. */
  async setInfoIfBannerShowed(): Promise<void> {
    const preferences = await this.preferences;
    void preferences.set(importantPostBannerKey, true);
  }
}

export const importantPostsfeedControllerProvider = stateHolderProvider(
  (ref) =>
    new ImportantPostsFeedController(ref.watch(feedRepositoryProvider), ref.read(sharedPreferencesProvider)),
  { autoDispose: true, name: 'importantPostsfeedControllerProvider' },
);

/** Whether the swipe hint was dismissed: absent before the first dismissal. Read again only on a refresh. */
export const getInfoIfBannerShowedProvider = futureProvider<boolean | null>(
  async (ref) => (await ref.read(sharedPreferencesProvider)).getBool(importantPostBannerKey),
  { name: 'getInfoIfBannerShowedProvider' },
);
