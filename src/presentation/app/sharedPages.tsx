import type { SharedPages } from '@/presentation/routes';

import { signedInSharedPage as signedIn } from './signedInApp';

/** The page of every screen without a route: they come with the rest of the signed-in pages (`signedInMorePages`). */
export const sharedPages: SharedPages = {
  ProfileScreen: signedIn('ProfileScreen'),
  GroupProfileScreen: signedIn('GroupProfileScreen'),
  GroupEditScreen: signedIn('GroupEditScreen'),
  GroupEditNameScreen: signedIn('GroupEditNameScreen'),
  DepartmentScreen: signedIn('DepartmentScreen'),
  PostDetailsScreen: signedIn('PostDetailsScreen'),
  LazyPostDetailsScreen: signedIn('LazyPostDetailsScreen'),
  FollowersListScreen: signedIn('FollowersListScreen'),
  ProfileDetailsScreen: signedIn('ProfileDetailsScreen'),
  ProfileEditScreen: signedIn('ProfileEditScreen'),
  ProfileEditNameScreen: signedIn('ProfileEditNameScreen'),
  ProfileEditRoleScreen: signedIn('ProfileEditRoleScreen'),
  ProfileEditTextScreen: signedIn('ProfileEditTextScreen'),
  ProfileEditPersionalDataScreen: signedIn('ProfileEditPersionalDataScreen'),
  ProfileEditAddEducationScreen: signedIn('ProfileEditAddEducationScreen'),
  ProfileEditInterestsScreen: signedIn('ProfileEditInterestsScreen'),
  GroupsListScreen: signedIn('GroupsListScreen'),
  GroupInviteScreen: signedIn('GroupInviteScreen'),
  GroupMembersSearchScreen: signedIn('GroupMembersSearchScreen'),
  SearchUsersScreen: signedIn('SearchUsersScreen'),
  PhotoFiltersScreen: signedIn('PhotoFiltersScreen'),
  ScopedPostDetailsScreen: signedIn('ScopedPostDetailsScreen'),
  KudosWallScreen: signedIn('KudosWallScreen'),
  SettingsScreen: signedIn('SettingsScreen'),
  TenantPickerScreen: signedIn('TenantPickerScreen'),
  CustomFullScreenMedia: signedIn('CustomFullScreenMedia'),
  GroupPickerScreen: signedIn('GroupPickerScreen'),
  OrganisationPickerScreen: signedIn('OrganisationPickerScreen'),
};
