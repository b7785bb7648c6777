import { ProfileEditAddEducationScreen } from '../editors/ProfileEditAddEducationScreen';
import { ProfileEditInterestsScreen } from '../editors/ProfileEditInterestsScreen';
import { ProfileEditNameScreen } from '../editors/ProfileEditNameScreen';
import { ProfileEditPersionalDataScreen } from '../editors/ProfileEditPersionalDataScreen';
import { ProfileEditRoleScreen } from '../editors/ProfileEditRoleScreen';
import { ProfileEditTextScreen } from '../editors/ProfileEditTextScreen';
import { ProfileDetailsScreen } from './ProfileDetailsScreen';
import { ProfileEditScreen } from './ProfileEditScreen';

/**
 * The profile details page, the editing hub and its editors, as the screens without a route open them.
 * They come with the signed-in pages (`app/signedInPages`), not in a piece of their own that would suspend them
 * while they first render: that would drop a profile's state holder that nothing else keeps (the interests
 * editor opened from the groups tab) between render attempts, and each new holder loads the profile again.
 */
export const profileEditingPages = {
  ProfileDetailsScreen,
  ProfileEditScreen,
  ProfileEditNameScreen,
  ProfileEditRoleScreen,
  ProfileEditTextScreen,
  ProfileEditPersionalDataScreen,
  ProfileEditAddEducationScreen,
  ProfileEditInterestsScreen,
} as const;
