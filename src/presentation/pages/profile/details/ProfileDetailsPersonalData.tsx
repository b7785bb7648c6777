/*
 * Wraps the shared personal-data rows in a section whose action passes the whole profile to the
 * personal data editor.
 */
import { useNavigation } from '@react-navigation/native';

import type { UserProfile } from '@/domain/api';
import { S } from '@/generated/l10n';
import { ProfileDetailsSection } from '@/presentation/common/profile/ProfileDetailsSection';
import { Navigation } from '@/presentation/routes/navigation';

import { PersonalDataRows } from './PersonalDataRows';

export interface ProfileDetailsPersonalDataProps {
  readonly profile: UserProfile;
  readonly editable: boolean;
}

/** The "Personal details" section, changed in the personal data editor. */
export function ProfileDetailsPersonalData({ profile, editable }: ProfileDetailsPersonalDataProps) {
  const navigation = useNavigation();
  // The screen name equals its key in profileEditingPages, letter for letter; renaming one means
  // renaming the other.
  const edit = () => Navigation.navigate(navigation, 'ProfileEditPersionalDataScreen', { profile });
  return (
    <ProfileDetailsSection
      title={S.personalDetails}
      editable={editable}
      action={edit}
      testID="profile.details.personalData"
    >
      <PersonalDataRows profile={profile} />
    </ProfileDetailsSection>
  );
}
