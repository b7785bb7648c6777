/*
 * Chooses between two rows of buttons by asking the holder of the given profile whether it is the
 * user's own. Only the own row receives `onAddPost`.
 */
import { profileScreenContollerProvider } from '@/application/profile/profileScreenContollerProvider';
import type { UserProfile } from '@/domain/api';
import { useWatch } from '@/platform/providers';

import { GuestProfileActionsData } from './GuestProfileActionsData';
import { MyProfileActionsData } from './MyProfileActionsData';

export interface ProfileActionsDataProps {
  readonly profile: UserProfile;
  readonly onAddPost: () => unknown;
}

/** The own profile's actions or someone else's, as the profile's holder says. */
export function ProfileActionsData({ profile, onAddPost }: ProfileActionsDataProps) {
  // Watched rather than read once, so the row is swapped if the holder's answer changes.
  const { isMyProfile } = useWatch(profileScreenContollerProvider(profile.id));
  return isMyProfile ? (
    <MyProfileActionsData profile={profile} onAddPost={onAddPost} />
  ) : (
    <GuestProfileActionsData profile={profile} />
  );
}
