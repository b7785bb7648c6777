// Every page of the profile details and editing, in one module so that they load together, on demand.
export { ProfileDetailsScreen } from './ProfileDetailsScreen';
export { ProfileEditScreen } from './ProfileEditScreen';
export { ProfileEditAddEducationScreen } from '../editors/ProfileEditAddEducationScreen';
export { ProfileEditInterestsScreen } from '../editors/ProfileEditInterestsScreen';
export { ProfileEditNameScreen } from '../editors/ProfileEditNameScreen';
export { ProfileEditPersionalDataScreen } from '../editors/ProfileEditPersionalDataScreen';
export { ProfileEditRoleScreen } from '../editors/ProfileEditRoleScreen';
export { ProfileEditTextScreen } from '../editors/ProfileEditTextScreen';
