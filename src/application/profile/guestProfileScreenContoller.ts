import { FollowingResult } from '@/domain/api';
import type { User } from '@/domain/auth';
import type { FullKudos } from '@/domain/feed';
import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { ProfileFailure } from '@/application/common/profileFailure';
import type { ApiClient } from '@/infrastructure/network/apiClient';
import type { Ref } from '@/platform/providers';

import { ProfileScreenContoller, withCounter } from './profileScreenContoller';
import { ProfileScreenState } from './profileScreenState';

/**
 * Anybody else's profile: loaded from the back end on creation, with following, unfollowing and kudos. The
 * follow and kudos operations need the shown profile and do nothing before it has loaded.
 */
export class GuestProfileScreenContoller extends ProfileScreenContoller {
  constructor(api: ApiClient, reader: Pick<Ref, 'read'>, profileId: string, user: User) {
    const isFollowed = user.followedUsers.some((followed) => followed.id === profileId);
    super(api, reader, profileId, ProfileScreenState.initial({ isFollowed, isMyProfile: false }));
    void this.refreshUserProfile();
  }

  /** A failure shows the screen's failure view; the next success clears it. */
  async refreshUserProfile(): Promise<void> {
    const tenantId = this.reader.read(tenantDataProvider).tenantId;
    const loaded = await this.api.profiles.getFullUserProfile(tenantId, this.profileId);
    this.safeSetState((state) =>
      loaded.match(
        (fullProfile) => state.copyWith({ fullProfile, profileFailure: null, posts: null }),
        (failure) => state.copyWith({ profileFailure: ProfileFailure.networkError(failure) }),
      ),
    );
  }

  async followUser(): Promise<void> {
    const shown = this.state.fullProfile;
    if (!shown) return;
    const followed = await this.userHolder().followUser(FollowingResult.fromProfile(shown.userProfile));
    if (followed.isErr()) return this.publish(followed.error);
    this.#setFollowed(true);
  }

  async unfollowUser(): Promise<void> {
    if (!this.state.fullProfile) return;
    const unfollowed = await this.userHolder().unfollowUser(this.profileId);
    if (unfollowed.isErr()) return this.publish(unfollowed.error);
    this.#setFollowed(false);
  }

  /** The created kudos, or null after a published failure. */
  async giveKudos(categoryKey: string, description: string): Promise<FullKudos | null> {
    if (!this.state.fullProfile) return null;
    const given = await this.userHolder().giveKudos(this.profileId, categoryKey, description);
    if (given.isErr()) {
      this.publish(given.error);
      return null;
    }
    this.safeSetState((state) => withCounter(state, 'kudos', 1));
    return given.value;
  }

  /** The follower count moves only when the follow state does: a repeated follow is not counted twice. */
  #setFollowed(isFollowed: boolean): void {
    this.safeSetState((state) =>
      state.isFollowed === isFollowed
        ? state.copyWith({ posts: null })
        : withCounter(state, 'followers', isFollowed ? 1 : -1).copyWith({ isFollowed }),
    );
  }
}
