import type { FollowingResult, UserStats } from '@/domain/api';
import type { DateTime } from '@/domain/core/dateTime';
import type { NetworkFailure } from '@/domain/core/networkFailure';
import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { userProvider } from '@/application/auth/userNotifier';
import type { UserNotifier } from '@/application/auth/userNotifier';
import { MountedStateContoller } from '@/application/common/mountedStateContoller';
import { LatestRequest } from '@/application/feed/latestRequest';
import { globalStateProvider } from '@/infrastructure/core/globalStreamContoller';
import { feedRepositoryProvider } from '@/infrastructure/feed/feedRepositoryProvider';
import { groupsRepositoryProvider } from '@/infrastructure/groups/groupsRepositoryProvider';
import type { Remote } from '@/infrastructure/network/apiArea';
import type { ApiClient } from '@/infrastructure/network/apiClient';
import type { Ref } from '@/platform/providers';

import type { GuestProfileScreenContoller } from './guestProfileScreenContoller';
import type { MyProfileScreenContoller } from './myProfileScreenContoller';
import type { ProfileScreenState } from './profileScreenState';

export type ProfileCounter = 'posts' | 'followers' | 'kudos';

/**
 * The state with one counter of the shown profile changed by `change`, never below zero, and no page to hand
 * over. It is applied to the state current when an answer arrives, so fields changed meanwhile survive.
 */
export function withCounter(
  state: ProfileScreenState,
  counter: ProfileCounter,
  change: number,
): ProfileScreenState {
  const profile = state.fullProfile;
  if (!profile) return state.copyWith({ posts: null });
  const stats: UserStats = profile.userStats;
  const userStats = stats.copyWith({ [counter]: Math.max(0, stats[counter] + change) });
  return state.copyWith({ fullProfile: profile.copyWith({ userStats }), posts: null });
}

/**
 * The holder behind every screen of one user's profile: a page of the user's posts, the user's groups and the
 * two follower lists. The own profile and anybody else's each have their own kind; all screens showing the
 * same profile share one holder.
 */
export abstract class ProfileScreenContoller extends MountedStateContoller<ProfileScreenState> {
  readonly #pages = new LatestRequest();

  constructor(
    protected readonly api: ApiClient,
    protected readonly reader: Pick<Ref, 'read'>,
    readonly profileId: string,
    initial: ProfileScreenState,
  ) {
    super(initial);
  }

  /** Reloads the shown profile. */
  abstract refreshUserProfile(): Promise<void>;

  /** `from`: the creation time of the last post the grid holds; absent for the first page. */
  async loadMorePost(from: DateTime | null = null): Promise<void> {
    const isLatest = this.#pages.start();
    const page = await this.reader.read(feedRepositoryProvider).getUserPosts(this.profileId, from);
    // A page asked for before the grid restarted must not land in the restarted grid.
    if (!isLatest()) return;
    this.safeSetState((state) =>
      page.match(
        (posts) => state.copyWith({ posts, feedFailure: null }),
        (feedFailure) => state.copyWith({ feedFailure }),
      ),
    );
  }

  /** A failure changes nothing and is not reported. */
  async loadGroups(): Promise<void> {
    const groups = await this.reader.read(groupsRepositoryProvider).getUserGroups(this.profileId);
    if (groups.isOk()) this.safeSetState((state) => state.copyWith({ groups: groups.value, posts: null }));
  }

  /** The users following this profile; empty after a published failure. Handed to the list as a function. */
  readonly getFollowers = (): Promise<readonly FollowingResult[]> =>
    this.#followList((tenantId) => this.api.profiles.getFollowedByUsers(tenantId, this.profileId));

  /** The users this profile follows; empty after a published failure. Handed to the list as a function. */
  readonly getFollowed = (): Promise<readonly FollowingResult[]> =>
    this.#followList((tenantId) => this.api.profiles.getFollowedUsers(tenantId, this.profileId));

  asMyProfile(): MyProfileScreenContoller {
    if (!this.state.isMyProfile) throw new Error('Expected my profile but it is not!');
    return this as unknown as MyProfileScreenContoller;
  }

  asGuestProfile(): GuestProfileScreenContoller {
    if (this.state.isMyProfile) throw new Error('Expected guest profile but it is not!');
    return this as unknown as GuestProfileScreenContoller;
  }

  /** The current user holder, through which every change of the signed-in user's own account goes. */
  protected userHolder(): UserNotifier {
    return this.reader.read(userProvider.notifier);
  }

  protected publish(failure: NetworkFailure): void {
    this.reader.read(globalStateProvider).notifyNetworkFailure(failure);
  }

  async #followList(request: (tenantId: string) => Remote<readonly FollowingResult[]>) {
    const list = await request(this.reader.read(tenantDataProvider).tenantId);
    if (list.isErr()) this.publish(list.error);
    return list.unwrapOr([]);
  }
}
