import type { ComponentType } from 'react';

import type { Group, Organisation, UserProfile } from '@/domain/api';
import type { PostData } from '@/domain/feed';
import { PhotoFiltersPage } from '@/presentation/common/media/mediaPages';
import type { PhotoFiltersResult } from '@/presentation/common/media/mediaPages';
import { pageWithOwnSheetScope } from '@/presentation/helpers/pageWithOwnSheetScope';
import { SettingsScreen } from '@/presentation/pages/additional_menu/settings/SettingsScreen';
import { TenantPickerScreen } from '@/presentation/pages/additional_menu/tenants/TenantPickerScreen';
import type { TenantPickerScreenArgs } from '@/presentation/pages/additional_menu/tenants/TenantPickerScreen';
import { conversationPages } from '@/presentation/pages/conversations/conversationPages';
import { GroupInviteScreen } from '@/presentation/pages/groups/GroupInviteScreen';
import type { GroupInviteScreenArgs } from '@/presentation/pages/groups/GroupInviteScreen';
import { GroupMembersSearchScreen } from '@/presentation/pages/groups/GroupMembersSearchScreen';
import type { GroupMembersSearchScreenArgs } from '@/presentation/pages/groups/GroupMembersSearchScreen';
import { GroupsListScreen } from '@/presentation/pages/groups/GroupsListScreen';
import type { GroupsListScreenArgs } from '@/presentation/pages/groups/GroupsListScreen';
import type { CustomFullScreenMediaArgs } from '@/presentation/pages/conversations/media/CustomFullScreenMedia';
import { groupPages } from '@/presentation/pages/groups/group_profile/groupPages';
import { GroupPickerScreen } from '@/presentation/pages/home/create_post/audience/GroupPickerScreen';
import { OrganisationPickerScreen } from '@/presentation/pages/home/create_post/audience/OrganisationPickerScreen';
import { LazyPostDetailsScreen } from '@/presentation/pages/home/post_details/LazyPostDetailsScreen';
import { PostDetailsScreen } from '@/presentation/pages/home/post_details/PostDetailsScreen';
import { SearchUsersScreen } from '@/presentation/pages/home/search/SearchUsersScreen';
import { DepartmentScreen } from '@/presentation/pages/department/DepartmentScreen';
import type { DepartmentScreenArgs } from '@/presentation/pages/department/DepartmentScreen';
import { profileEditingPages } from '@/presentation/pages/profile/details/profileEditingPages';
import type { ProfileEditTextScreenArgs } from '@/presentation/pages/profile/editors/ProfileEditTextScreen';
import { KudosWallPage } from '@/presentation/pages/kudos_wall/kudosWallPage';
import { FollowersListScreen } from '@/presentation/pages/profile/FollowersListScreen';
import type { FollowersListScreenArgs } from '@/presentation/pages/profile/FollowersListScreen';
import { ProfileScreen } from '@/presentation/pages/profile/ProfileScreen';
import type { ProfileScreenArgs } from '@/presentation/pages/profile/ProfileScreen';

import type { PageProps } from './routePage';
import type { ArgNeed } from './routeTable';

/**
 * A screen without a route of its own: pushed as a plain page on the nearest stack with `Navigation.navigate`.
 * `R` is what it answers when popped (`Navigation.navigateWithReturn`).
 */
export interface SharedScreen<A, R = void> {
  readonly component: ComponentType<PageProps<A>>;
  /** `none` for a screen without arguments; else it cannot open without them. */
  readonly need: ArgNeed;
  /** Type only: the result. */
  readonly __result?: R;
}

function shared<A, R = void>(
  component: ComponentType<PageProps<A>>,
  need: ArgNeed = 'required',
): SharedScreen<A, R> {
  return { component, need };
}

/**
 * Every screen that has no route: registered in every stack (the root, each tab's and each flow's), so that it
 * opens on the stack of the screen that asks for it. Add a screen here, with its argument record, and open it
 * with `Navigation.navigate(navigation, 'Name', args)`.
 */
export const sharedScreens = {
  ProfileScreen: shared<ProfileScreenArgs>(ProfileScreen),
  GroupProfileScreen: shared<{ readonly groupId: string }>(groupPages.GroupProfileScreen),
  GroupEditScreen: shared<{ readonly groupId: string }>(groupPages.GroupEditScreen),
  GroupEditNameScreen: shared<{ readonly groupId: string }>(groupPages.GroupEditNameScreen),
  DepartmentScreen: shared<DepartmentScreenArgs>(DepartmentScreen),
  PostDetailsScreen: shared<{ readonly post: PostData }>(PostDetailsScreen),
  LazyPostDetailsScreen: shared<{ readonly postId: string }>(LazyPostDetailsScreen),
  FollowersListScreen: shared<FollowersListScreenArgs>(FollowersListScreen),
  ProfileEditScreen: shared<{ readonly profileId: string }>(profileEditingPages.ProfileEditScreen),
  ProfileDetailsScreen: shared<{ readonly profile: UserProfile }>(profileEditingPages.ProfileDetailsScreen),
  ProfileEditNameScreen: shared<{ readonly profile: UserProfile }>(profileEditingPages.ProfileEditNameScreen),
  ProfileEditRoleScreen: shared<{ readonly profile: UserProfile }>(profileEditingPages.ProfileEditRoleScreen),
  ProfileEditTextScreen: shared<ProfileEditTextScreenArgs>(profileEditingPages.ProfileEditTextScreen),
  ProfileEditPersionalDataScreen: shared<{ readonly profile: UserProfile }>(
    profileEditingPages.ProfileEditPersionalDataScreen,
  ),
  ProfileEditAddEducationScreen: shared<{ readonly profile: UserProfile }>(
    profileEditingPages.ProfileEditAddEducationScreen,
  ),
  ProfileEditInterestsScreen: shared<{ readonly profile: UserProfile }>(
    profileEditingPages.ProfileEditInterestsScreen,
  ),
  GroupsListScreen: shared<GroupsListScreenArgs>(GroupsListScreen),
  GroupInviteScreen: shared<GroupInviteScreenArgs>(GroupInviteScreen),
  GroupMembersSearchScreen: shared<GroupMembersSearchScreenArgs>(GroupMembersSearchScreen),
  SearchUsersScreen: shared<undefined>(SearchUsersScreen, 'none'),
  PhotoFiltersScreen: shared<{ readonly path: string }, PhotoFiltersResult>(PhotoFiltersPage),
  /** The post details page with a sheet host of its own, for posts opened from notifications and links. */
  ScopedPostDetailsScreen: shared<{ readonly postId: string }>(
    pageWithOwnSheetScope(
      (): ComponentType<PageProps<{ readonly postId: string }>> =>
        sharedScreens.LazyPostDetailsScreen.component,
      'LazyPostDetailsScreen',
    ),
  ),
  KudosWallScreen: shared<undefined>(KudosWallPage, 'none'),
  SettingsScreen: shared<undefined>(SettingsScreen, 'none'),
  TenantPickerScreen: shared<TenantPickerScreenArgs>(TenantPickerScreen),
  /** A chat message's pictures and videos, one per page. */
  CustomFullScreenMedia: shared<CustomFullScreenMediaArgs>(conversationPages.CustomFullScreenMedia),
  GroupPickerScreen: shared<undefined, Group | null>(GroupPickerScreen, 'none'),
  OrganisationPickerScreen: shared<undefined, Organisation | null>(OrganisationPickerScreen, 'none'),
} as const;

export type SharedScreenName = keyof typeof sharedScreens;
export type SharedArgsOf<N extends SharedScreenName> =
  (typeof sharedScreens)[N] extends SharedScreen<infer A, unknown> ? A : never;
// read from the result's own field: matching the whole screen would compare its props as well, and a screen
// taking arguments never matches `SharedScreen<unknown, R>`
export type SharedResultOf<N extends SharedScreenName> = (typeof sharedScreens)[N] extends {
  readonly __result?: infer R;
}
  ? R
  : never;
