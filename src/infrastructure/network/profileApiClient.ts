import type {
  FollowingResult,
  FullUserProfile,
  PushToken,
  UserActivityEvent,
  UserProfile,
} from '@/domain/api';
import type { DeviceFile } from '@/domain/core/IPluginsRepository';
import type { FullKudos, KudosPayload } from '@/domain/feed';

import { bodyOf, dropValue } from './apiArea';
import type { ApiAreaHost, Remote } from './apiArea';

/**
 * The profile operations of the API client. `userId` is the signed-in user's own profile, except for the
 * reads of a shown profile and for kudos (the receiver). The reads and the push-token registration and removal
 * are retried; the other writes are tried once.
 */
export class ProfileApiClient {
  constructor(private readonly api: ApiAreaHost) {}

  private get rest() {
    return this.api.restApiClient;
  }

  /** `userId`: the profile being shown. */
  getFullUserProfile(tenantId: string, userId: string): Remote<FullUserProfile> {
    return this.api.wrapApiRequest(() => this.rest.getFullUserProfile(tenantId, userId), {
      canBeRetried: true,
    });
  }

  updateUserProfile(tenantId: string, userId: string, profile: UserProfile): Remote<UserProfile> {
    return this.api.wrapApiRequest(() => this.rest.updateUserProfile(tenantId, userId, profile));
  }

  uploadUserAvatar(tenantId: string, userId: string, file: DeviceFile): Remote<UserProfile> {
    return this.api.wrapApiRequest(() => this.rest.uploadUserAvatar(tenantId, userId, file));
  }

  uploadUserCoverImage(tenantId: string, userId: string, file: DeviceFile): Remote<UserProfile> {
    return this.api.wrapApiRequest(() => this.rest.uploadUserCoverImage(tenantId, userId, file));
  }

  async deleteUserCoverImage(tenantId: string, userId: string): Remote<void> {
    return dropValue(await this.api.wrapApiRequest(() => this.rest.deleteUserCoverImage(tenantId, userId)));
  }

  /** The people whom the shown profile `userId` follows. */
  getFollowedUsers(tenantId: string, userId: string): Remote<readonly FollowingResult[]> {
    return this.api.wrapApiRequest(() => this.rest.getFollowedUsers(tenantId, userId), {
      canBeRetried: true,
    });
  }

  /** The people who follow the shown profile `userId`. */
  getFollowedByUsers(tenantId: string, userId: string): Remote<readonly FollowingResult[]> {
    return this.api.wrapApiRequest(() => this.rest.getFollowedByUsers(tenantId, userId), {
      canBeRetried: true,
    });
  }

  async followUser(tenantId: string, userId: string, followingId: string): Remote<void> {
    return dropValue(
      await this.api.wrapApiRequest(() =>
        this.rest.followUser(tenantId, userId, bodyOf('followingId', followingId)),
      ),
    );
  }

  async unfollowUser(tenantId: string, userId: string, followingId: string): Remote<void> {
    return dropValue(
      await this.api.wrapApiRequest(() => this.rest.unfollowUser(tenantId, userId, followingId)),
    );
  }

  /** `userId`: the person who receives the kudos. */
  giveKudos(tenantId: string, userId: string, payload: KudosPayload): Remote<FullKudos> {
    return this.api.wrapApiRequest(() => this.rest.giveKudos(tenantId, userId, payload));
  }

  registerPushToken(tenantId: string, userId: string, token: PushToken): Remote<void> {
    return this.api.wrapApiRequest(() => this.rest.registerPushToken(tenantId, userId, token), {
      canBeRetried: true,
    });
  }

  /** `deviceId`: the device identifier the token was registered with. */
  unregisterPushToken(tenantId: string, userId: string, deviceId: string): Remote<void> {
    return this.api.wrapApiRequest(() => this.rest.unregisterPushToken(tenantId, userId, deviceId), {
      canBeRetried: true,
    });
  }

  addUserActivityEvent(tenantId: string, userId: string, event: UserActivityEvent): Remote<void> {
    return this.api.wrapApiRequest(() => this.rest.addUserActivityEvent(tenantId, userId, event));
  }
}
