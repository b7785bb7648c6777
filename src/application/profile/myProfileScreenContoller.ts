import type { EducationHistoryItem, Interest, UserProfile } from '@/domain/api';
import type { User } from '@/domain/auth';
import type { NetworkFailure } from '@/domain/core/networkFailure';
import type { UserProfileChanges } from '@/application/auth/userNotifier';
import type { ApiClient } from '@/infrastructure/network/apiClient';
import type { Ref } from '@/platform/providers';
import type { Result } from '@/utils/result';

import { ProfileScreenContoller, withCounter } from './profileScreenContoller';
import { ProfileScreenState } from './profileScreenState';

/** The named values of the profile edit screens; an absent one stays as it is. */
export type ProfileData = Pick<
  UserProfileChanges,
  'displayName' | 'aboutMe' | 'aboutRole' | 'homeLocation' | 'officeLocation' | 'jobRole' | 'dateOfBirth'
>;

/**
 * The signed-in user's own profile. It starts from the profile the current user holder holds, loads nothing on
 * creation, and saves every edit through that holder, so the rest of the app sees the change at once.
 * Failures go to the global failure stream and leave the state as it was.
 */
export class MyProfileScreenContoller extends ProfileScreenContoller {
  constructor(api: ApiClient, reader: Pick<Ref, 'read'>, user: User) {
    const shown = user.fullUserProfile;
    super(
      api,
      reader,
      shown.userProfile.id,
      ProfileScreenState.initial({ isFollowed: false, isMyProfile: true, fullProfile: shown }),
    );
  }

  /** True once the back end has taken the values; an editor stays open with its input otherwise. */
  setProfileData(values: ProfileData): Promise<boolean> {
    return this.#save(values);
  }

  /** True once the back end has taken the longer list. */
  addEducation(item: EducationHistoryItem): Promise<boolean> {
    return this.#save({ educationHistory: [...this.#education(), item] });
  }

  /** Removes the first entry equal to `item`; without one the list is saved unchanged. */
  async removeEducation(item: EducationHistoryItem): Promise<void> {
    const education = this.#education();
    const index = education.findIndex((entry) => entry.equals(item));
    await this.#save({ educationHistory: education.filter((_, i) => i !== index) });
  }

  /** Saves the interests' keys, in list order; true once the back end has taken them. */
  setInterests(interests: readonly Interest[]): Promise<boolean> {
    return this.#save({ interests: interests.map((interest) => interest.key) });
  }

  async setAvatar(path: string): Promise<void> {
    const uploaded = await this.userHolder().updateUserAvatar({ path });
    this.#applyToProfile(uploaded, (profile, avatarUrl) => profile.copyWith({ avatarUrl }));
  }

  async setCoverImage(path: string): Promise<void> {
    const uploaded = await this.userHolder().updateUserCoverImage({ path });
    this.#applyToProfile(uploaded, (profile, coverImageUrl) => profile.copyWith({ coverImageUrl }));
  }

  async deleteCoverImage(): Promise<void> {
    const deleted = await this.userHolder().deleteUserCoverImage();
    this.#applyToProfile(deleted, (profile) => profile.copyWith({ coverImageUrl: null }));
  }

  /** After a post written from the profile was created; no request. */
  incrementPostCount(): void {
    this.safeSetState((state) => withCounter(state, 'posts', 1));
  }

  /** Reloads the profile and both follow lists through the current user holder. */
  async refreshUserProfile(): Promise<void> {
    const refreshed = await this.userHolder().refreshUserProfile();
    if (refreshed.isErr()) return this.publish(refreshed.error);
    this.safeSetState((state) => state.copyWith({ fullProfile: refreshed.value, posts: null }));
  }

  /** The shown education history at the moment of the call. */
  #education(): readonly EducationHistoryItem[] {
    return this.state.fullProfile?.userProfile.educationHistory ?? [];
  }

  async #save(changes: UserProfileChanges): Promise<boolean> {
    const saved = await this.userHolder().updateUserProfile(changes);
    return this.#applyToProfile(saved, (_, updated) => updated);
  }

  /** On success shows the changed profile; a failure is published and changes nothing. Answers the success. */
  #applyToProfile<T>(
    result: Result<T, NetworkFailure>,
    change: (profile: UserProfile, value: T) => UserProfile,
  ): boolean {
    if (result.isErr()) {
      this.publish(result.error);
      return false;
    }
    this.safeSetState((state) => {
      const shown = state.fullProfile;
      if (!shown) return state.copyWith({ posts: null });
      return state.copyWith({
        fullProfile: shown.copyWith({ userProfile: change(shown.userProfile, result.value) }),
        posts: null,
      });
    });
    return true;
  }
}
