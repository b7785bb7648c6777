import {
  FullUserProfile,
  PushToken,
  UserActivityEvent,
  UserActivityEventType,
  UserProfile,
  UserStats,
} from '@/domain/api';
import type { FollowingResult, PushTokenPlatform, UserActivityEventPlatform } from '@/domain/api';
import { AuthFailure, User } from '@/domain/auth';
import type { AuthUser } from '@/domain/auth';
import type { DeviceFile } from '@/domain/core/IPluginsRepository';
import type { NetworkFailure } from '@/domain/core/networkFailure';
import { KudosPayload } from '@/domain/feed';
import type { FullKudos } from '@/domain/feed';
import { S } from '@/generated/l10n';
import { apiClientProvider } from '@/infrastructure/network/apiClient';
import type { ApiClient } from '@/infrastructure/network/apiClient';
import { StateHolder, stateHolderProvider } from '@/platform/providers';
import { err, ok } from '@/utils/result';
import type { Result } from '@/utils/result';

type Remote<T> = Promise<Result<T, NetworkFailure>>;

/** The fields a profile edit may change; an absent (or null) field keeps its value. */
export interface UserProfileChanges {
  readonly jobRole?: string | null;
  readonly interests?: readonly string[] | null;
  readonly displayName?: string | null;
  readonly aboutMe?: string | null;
  readonly aboutRole?: string | null;
  readonly departmentId?: string | null;
  readonly homeLocation?: string | null;
  readonly officeLocation?: string | null;
  readonly dateOfBirth?: UserProfile['dateOfBirth'];
  readonly educationHistory?: UserProfile['educationHistory'];
}

/** The user held before any set-up: no permissions, an empty profile and no follow lists. */
export const emptyUser = new User({
  permissions: new Set<string>(),
  fullUserProfile: new FullUserProfile({
    id: '',
    organisationId: '',
    organisationName: '',
    userProfile: new UserProfile({ id: '' }),
    userStats: new UserStats(),
  }),
  followedUsers: [],
  followedByUsers: [],
});

function withProfile(user: User, update: (profile: UserProfile) => UserProfile): User {
  const full = user.fullUserProfile;
  return user.copyWith({ fullUserProfile: full.copyWith({ userProfile: update(full.userProfile) }) });
}

function withFollowing(user: User, followedUsers: readonly FollowingResult[], change: number): User {
  const full = user.fullUserProfile;
  // Never below zero, whatever the list held.
  const following = Math.max(0, full.userStats.following + change);
  return user.copyWith({
    followedUsers,
    fullUserProfile: full.copyWith({ userStats: full.userStats.copyWith({ following }) }),
  });
}

/** Only the fields given a value: absent and null ones are left out, so they are neither sent nor cleared. */
function givenChanges(changes: UserProfileChanges): UserProfileChanges {
  return Object.fromEntries(
    Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
  );
}

/**
 * The department name to hold with a department change: the one the server stored with that department, or
 * none when its answer names another (a held name of the old department would be shown as the new one's).
 */
function departmentNameOf(
  given: UserProfileChanges,
  answer: UserProfile,
): { departmentName?: string | null } {
  if (given.departmentId === undefined || given.departmentId === null) return {};
  return {
    departmentName: answer.departmentId === given.departmentId ? (answer.departmentName ?? null) : null,
  };
}

/**
 * The signed-in user of the current tenant, and the operations on the user's own account. Every request goes
 * to the tenant of the last successful set-up and to the held profile's id. Answers change the held user only
 * while that tenant and profile are still the held ones, so an answer that arrives after a tenant switch is
 * dropped instead of landing on the next tenant's user.
 */
export class UserNotifier extends StateHolder<User> {
  #tenantId: string | null = null;

  constructor(private readonly api: ApiClient) {
    super(emptyUser);
  }

  /** The tenant of the last successful set-up, or null before one. */
  get tenantId(): string | null {
    return this.#tenantId;
  }

  async setupUser(authUser: AuthUser, tenantId: string): Promise<Result<User, AuthFailure>> {
    try {
      const tenant = authUser.tenantInfo.get(tenantId);
      const profileId = tenant?.organisationUserId;
      if (tenant === undefined || !profileId) {
        return err(AuthFailure.missingOrganisationMapping(S.userTenantDataMissing));
      }
      const profile = await this.api.profiles.getFullUserProfile(tenantId, profileId);
      void this.#loadFollowLists(tenantId, profileId);
      if (profile.isErr()) return err(AuthFailure.missingOrganisationData(S.userDataMissing));
      const user = new User({
        permissions: User.permissionsIn(authUser, tenant),
        fullUserProfile: profile.value,
        followedUsers: [],
        followedByUsers: [],
      });
      this.#tenantId = tenantId;
      this.state = user;
      return ok(user);
    } catch {
      return err(AuthFailure.serverError(S.userAuthFailed));
    }
  }

  registerPushToken(token: string, platform: PushTokenPlatform, deviceId: string): Remote<void> {
    const { tenantId, profileId } = this.#current();
    return this.api.profiles.registerPushToken(
      tenantId,
      profileId,
      new PushToken({ deviceId, token, platform }),
    );
  }

  /** `token`: the device id the token was registered with. */
  unregisterPushToken(token: string): Remote<void> {
    const { tenantId, profileId } = this.#current();
    return this.api.profiles.unregisterPushToken(tenantId, profileId, token);
  }

  reportUserActivityEvent(platform: UserActivityEventPlatform, deviceId: string): Remote<void> {
    const { tenantId, profileId } = this.#current();
    const event = new UserActivityEvent({ type: UserActivityEventType.appForegrounded, deviceId, platform });
    return this.api.profiles.addUserActivityEvent(tenantId, profileId, event);
  }

  giveKudos(recipientId: string, categoryKey: string, description: string): Remote<FullKudos> {
    const { tenantId } = this.#current();
    return this.api.profiles.giveKudos(tenantId, recipientId, new KudosPayload({ categoryKey, description }));
  }

  /** A person already listed is not listed twice, nor counted twice. */
  async followUser(followed: FollowingResult): Remote<void> {
    const current = this.#current();
    const result = await this.api.profiles.followUser(current.tenantId, current.profileId, followed.id);
    if (result.isOk()) {
      this.#applyFor(current, (user) =>
        user.followedUsers.some((entry) => entry.id === followed.id)
          ? user
          : withFollowing(user, [...user.followedUsers, followed], 1),
      );
    }
    return result;
  }

  async unfollowUser(profileId: string): Remote<void> {
    const current = this.#current();
    const result = await this.api.profiles.unfollowUser(current.tenantId, current.profileId, profileId);
    if (result.isOk()) {
      this.#applyFor(current, (user) =>
        withFollowing(
          user,
          user.followedUsers.filter((entry) => entry.id !== profileId),
          -1,
        ),
      );
    }
    return result;
  }

  /** Reloads the profile and both follow lists; nothing changes unless all three arrive. */
  async refreshUserProfile(): Remote<FullUserProfile> {
    const current = this.#current();
    const profiles = this.api.profiles;
    const profile = await profiles.getFullUserProfile(current.tenantId, current.profileId);
    const followed = await profiles.getFollowedUsers(current.tenantId, current.profileId);
    const followers = await profiles.getFollowedByUsers(current.tenantId, current.profileId);
    if (profile.isErr()) return err(profile.error);
    if (followed.isErr()) return err(followed.error);
    if (followers.isErr()) return err(followers.error);
    this.#applyFor(current, (user) =>
      user.copyWith({
        fullUserProfile: profile.value,
        followedUsers: followed.value,
        followedByUsers: followers.value,
      }),
    );
    return ok(profile.value);
  }

  async deleteUserCoverImage(): Remote<void> {
    const current = this.#current();
    const result = await this.api.profiles.deleteUserCoverImage(current.tenantId, current.profileId);
    if (result.isOk()) {
      this.#applyFor(current, (user) => withProfile(user, (held) => held.copyWith({ coverImageUrl: null })));
    }
    return result;
  }

  /** The cover URL the server now has; null when its answer carries none. */
  async updateUserCoverImage(file: DeviceFile): Remote<string | null> {
    const current = this.#current();
    const result = await this.api.profiles.uploadUserCoverImage(current.tenantId, current.profileId, file);
    return result.map(({ coverImageUrl }) => {
      this.#applyFor(current, (user) => withProfile(user, (held) => held.copyWith({ coverImageUrl })));
      return coverImageUrl;
    });
  }

  /** The avatar URL the server now has; null when its answer carries none. */
  async updateUserAvatar(file: DeviceFile): Remote<string | null> {
    const current = this.#current();
    const result = await this.api.profiles.uploadUserAvatar(current.tenantId, current.profileId, file);
    return result.map(({ avatarUrl }) => {
      this.#applyFor(current, (user) => withProfile(user, (held) => held.copyWith({ avatarUrl })));
      return avatarUrl;
    });
  }

  async finishOnboarding(): Remote<void> {
    const current = this.#current();
    const sent = new UserProfile({ id: current.profileId, isOnboardingComplete: true });
    const result = await this.api.profiles.updateUserProfile(current.tenantId, current.profileId, sent);
    if (result.isErr()) return err(result.error);
    this.#applyFor(current, (user) =>
      withProfile(user, (held) => held.copyWith({ isOnboardingComplete: true })),
    );
    return ok(undefined);
  }

  /**
   * Sends the own id and the given fields only. The held profile takes the given fields and is returned; a field
   * cannot be cleared this way. Of the server's answer only a changed department's name is used, which no
   * caller gives.
   */
  async updateUserProfile(changes: UserProfileChanges = {}): Remote<UserProfile> {
    const current = this.#current();
    const given = givenChanges(changes);
    const sent = new UserProfile({ id: current.profileId, ...given });
    const before = this.state.fullUserProfile.userProfile;
    const result = await this.api.profiles.updateUserProfile(current.tenantId, current.profileId, sent);
    if (result.isErr()) return err(result.error);
    const withName = { ...given, ...departmentNameOf(given, result.value) };
    let merged = before.copyWith(withName);
    this.#applyFor(current, (user) =>
      withProfile(user, (held) => {
        merged = held.copyWith(withName);
        return merged;
      }),
    );
    return ok(merged);
  }

  /** The tenant and own profile id every request uses; an operation before any set-up is a programming error. */
  #current(): Held {
    if (this.#tenantId === null) throw new Error('The user has not been set up for a tenant');
    return { tenantId: this.#tenantId, profileId: this.state.fullUserProfile.userProfile.id };
  }

  #isHeld(held: Held): boolean {
    return this.#tenantId === held.tenantId && this.state.fullUserProfile.userProfile.id === held.profileId;
  }

  #applyFor(held: Held, update: (user: User) => User): void {
    if (this.mounted && this.#isHeld(held)) this.state = update(this.state);
  }

  /** Runs in the background after a set-up; a failure of either list changes nothing and is not reported. */
  async #loadFollowLists(tenantId: string, profileId: string): Promise<void> {
    try {
      const [followed, followers] = await Promise.all([
        this.api.profiles.getFollowedUsers(tenantId, profileId),
        this.api.profiles.getFollowedByUsers(tenantId, profileId),
      ]);
      if (followed.isErr() || followers.isErr()) return;
      this.#applyFor({ tenantId, profileId }, (user) =>
        user.copyWith({ followedUsers: followed.value, followedByUsers: followers.value }),
      );
    } catch {
      // silent, like a failed answer
    }
  }
}

interface Held {
  readonly tenantId: string;
  readonly profileId: string;
}

/** The current user; a new holder (with the empty user) comes with every new API client. */
export const userProvider = stateHolderProvider((ref) => new UserNotifier(ref.watch(apiClientProvider)), {
  name: 'userProvider',
});
