import type { ComponentType } from 'react';

import { PhotoFiltersPage } from '@/presentation/common/media/mediaPages';
import { pageWithOwnSheetScope } from '@/presentation/helpers/pageWithOwnSheetScope';
import { SettingsScreen } from '@/presentation/pages/additional_menu/settings/SettingsScreen';
import { TenantPickerScreen } from '@/presentation/pages/additional_menu/tenants/TenantPickerScreen';
import { conversationPages } from '@/presentation/pages/conversations/conversationPages';
import { DepartmentScreen } from '@/presentation/pages/department/DepartmentScreen';
import { GroupInviteScreen } from '@/presentation/pages/groups/GroupInviteScreen';
import { GroupMembersSearchScreen } from '@/presentation/pages/groups/GroupMembersSearchScreen';
import { GroupsListScreen } from '@/presentation/pages/groups/GroupsListScreen';
import { groupPages } from '@/presentation/pages/groups/group_profile/groupPages';
import { GroupPickerScreen } from '@/presentation/pages/home/create_post/audience/GroupPickerScreen';
import { OrganisationPickerScreen } from '@/presentation/pages/home/create_post/audience/OrganisationPickerScreen';
import { LazyPostDetailsScreen } from '@/presentation/pages/home/post_details/LazyPostDetailsScreen';
import { PostDetailsScreen } from '@/presentation/pages/home/post_details/PostDetailsScreen';
import { SearchUsersScreen } from '@/presentation/pages/home/search/SearchUsersScreen';
import { KudosWallScreen } from '@/presentation/pages/kudos_wall/KudosWallScreen';
import { FollowersListScreen } from '@/presentation/pages/profile/FollowersListScreen';
import { ProfileScreen } from '@/presentation/pages/profile/ProfileScreen';
import { profileEditingPages } from '@/presentation/pages/profile/details/profileEditingPages';
import { useAppPages } from '@/presentation/routes';
import type { PageProps, SharedPages } from '@/presentation/routes';

/** The post details page registered with the app (a test's stand-in included). */
function useRegisteredPostDetails(): ComponentType<PageProps<{ readonly postId: string }>> {
  return useAppPages().shared.LazyPostDetailsScreen ?? LazyPostDetailsScreen;
}

/**
 * The page of every screen without a route. Whether a page is bundled with the app or loaded when it first
 * opens is said by its area's table (`conversationPages`, `groupPages`, `profileEditingPages`, `mediaPages`);
 * the pages named here one by one are bundled.
 */
export const sharedPages: SharedPages = {
  ProfileScreen,
  GroupProfileScreen: groupPages.GroupProfileScreen,
  GroupEditScreen: groupPages.GroupEditScreen,
  GroupEditNameScreen: groupPages.GroupEditNameScreen,
  DepartmentScreen,
  PostDetailsScreen,
  LazyPostDetailsScreen,
  FollowersListScreen,
  ...profileEditingPages,
  GroupsListScreen,
  GroupInviteScreen,
  GroupMembersSearchScreen,
  SearchUsersScreen,
  PhotoFiltersScreen: PhotoFiltersPage,
  ScopedPostDetailsScreen: pageWithOwnSheetScope(useRegisteredPostDetails, 'LazyPostDetailsScreen'),
  KudosWallScreen,
  SettingsScreen,
  TenantPickerScreen,
  CustomFullScreenMedia: conversationPages.CustomFullScreenMedia,
  GroupPickerScreen,
  OrganisationPickerScreen,
};
