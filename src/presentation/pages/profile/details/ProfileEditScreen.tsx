/*
 * Builds the editing hub from the watched state of one profile. Until the full profile is there,
 * the page gets null in place of sections; after that it gets a fixed list of them, all sharing
 * one editable flag. Edits leave by two ways: the picture and text sections save through callbacks
 * on the state holder, while the name, role, personal data, interests and education sections
 * receive the profile and navigate to their own editors. Changes to the watched state render the
 * hub again.
 */
import { profileScreenContollerProvider } from '@/application/profile/profileScreenContollerProvider';
import { S } from '@/generated/l10n';
import { useWatch } from '@/platform/providers';
import { EditSectionsPage } from '@/presentation/common/profile/EditSectionsPage';
import { ProfileDetailsAvatar } from '@/presentation/common/profile/ProfileDetailsAvatar';
import { ProfileDetailsCoverImage } from '@/presentation/common/profile/ProfileDetailsCoverImage';
import { ProfileDetailsText } from '@/presentation/common/profile/ProfileDetailsText';
import type { PageProps } from '@/presentation/routes';

import { ProfileDetailsEducation } from './ProfileDetailsEducation';
import { ProfileDetailsInterests } from './ProfileDetailsInterests';
import { ProfileDetailsName } from './ProfileDetailsName';
import { ProfileDetailsPersonalData } from './ProfileDetailsPersonalData';
import { ProfileDetailsRole } from './ProfileDetailsRole';

export interface ProfileEditScreenArgs {
  readonly profileId: string;
}

const testIDs = { page: 'profile.editHub', appBar: 'profile.edit.appBar', loading: 'profile.edit.loading' };

/**
 * The signed-in user's editing hub: one section per part of the profile, each opening its editor or the photo
 * chain. It shows the held profile, so every saved change appears here (and on the profile below) at once. A
 * profile that is not the user's own is shown without actions.
 */
export function ProfileEditScreen({ args: { profileId } }: PageProps<ProfileEditScreenArgs>) {
  const provider = profileScreenContollerProvider(profileId);
  // The holder is for calling the save methods, the state below for drawing; both come from the
  // same provider, so a save and its display concern the same profile.
  const holder = useWatch(provider.notifier);
  const state = useWatch(provider);
  // Undefined as long as the state has no full profile, which leads to the early return below.
  const profile = state.fullProfile?.userProfile;

  // Title and test ids are the same as in the filled page, so only the sections change once the
  // profile arrives. Both hooks run above this return, as React needs the same hooks in each
  // render.
  if (!profile) return <EditSectionsPage title={S.editProfile} sections={null} testIDs={testIDs} />;

  const editable = state.isMyProfile;
  // A function, so that asMyProfile() runs when something is saved and not during rendering, which
  // also happens for profiles that are not the user's own.
  const mine = () => holder.asMyProfile();
  // Keys keep each section's identity across renders. The two text sections pass on only the field
  // they edit, such as { aboutMe }, so saving one does not name the other.
  const sections = [
    <ProfileDetailsAvatar
      key="avatar"
      imageUrl={profile.avatarUrl}
      editable={editable}
      onSave={(path) => mine().setAvatar(path)}
    />,
    <ProfileDetailsCoverImage
      key="cover"
      imageUrl={profile.coverImageUrl}
      editable={editable}
      onSave={(path) => mine().setCoverImage(path)}
      onDelete={() => mine().deleteCoverImage()}
    />,
    <ProfileDetailsText
      key="aboutMe"
      title={S.aboutMe}
      text={profile.aboutMe}
      editable={editable}
      onSave={(aboutMe) => mine().setProfileData({ aboutMe })}
      testID="profile.details.aboutMe"
    />,
    <ProfileDetailsText
      key="aboutRole"
      title={S.aboutRole}
      text={profile.aboutRole}
      editable={editable}
      onSave={(aboutRole) => mine().setProfileData({ aboutRole })}
      testID="profile.details.aboutRole"
    />,
    <ProfileDetailsName key="name" profile={profile} editable={editable} />,
    <ProfileDetailsRole key="role" profile={profile} editable={editable} />,
    <ProfileDetailsPersonalData key="personal" profile={profile} editable={editable} />,
    <ProfileDetailsInterests key="interests" profile={profile} editable={editable} />,
    <ProfileDetailsEducation key="education" profile={profile} editable={editable} />,
  ];

  return <EditSectionsPage title={S.editProfile} sections={sections} testIDs={testIDs} />;
}
