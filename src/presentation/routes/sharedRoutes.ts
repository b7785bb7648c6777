import type { Group, Organisation, UserProfile } from '@/domain/api';
import type { PostData } from '@/domain/feed';

import type { ArgNeed } from './routeTable';
import type {
  CustomFullScreenMediaArgs,
  DepartmentScreenArgs,
  FollowersListScreenArgs,
  GroupInviteScreenArgs,
  GroupMembersSearchScreenArgs,
  GroupsListScreenArgs,
  PhotoFiltersArgs,
  PhotoFiltersResult,
  ProfileEditTextScreenArgs,
  ProfileScreenArgs,
  TenantPickerScreenArgs,
} from './sharedArgs';

/**
 * A screen without a route of its own: pushed as a plain page on the nearest stack with `Navigation.navigate`.
 * `A` is its argument record, `R` what it answers when popped (`Navigation.navigateWithReturn`).
 */
export interface SharedRoute<A, R = void> {
  /** `none` for a screen without arguments; else it cannot open without them. */
  readonly need: ArgNeed;
  /** Type only: the argument record. */
  readonly __args?: A;
  /** Type only: the result. */
  readonly __result?: R;
}

function shared<A, R = void>(need: ArgNeed = 'required'): SharedRoute<A, R> {
  return { need };
}

/**
 * Every screen that has no route, by name: registered in every stack (the root, each tab's and each flow's),
 * so that it opens on the stack of the screen that asks for it. Add a screen here with its argument record,
 * give it its page in the app's table of shared pages, and open it with
 * `Navigation.navigate(navigation, 'Name', args)`.
 */
export const sharedRoutes = {
  ProfileScreen: shared<ProfileScreenArgs>(),
  GroupProfileScreen: shared<{ readonly groupId: string }>(),
  GroupEditScreen: shared<{ readonly groupId: string }>(),
  GroupEditNameScreen: shared<{ readonly groupId: string }>(),
  DepartmentScreen: shared<DepartmentScreenArgs>(),
  PostDetailsScreen: shared<{ readonly post: PostData }>(),
  LazyPostDetailsScreen: shared<{ readonly postId: string }>(),
  FollowersListScreen: shared<FollowersListScreenArgs>(),
  ProfileEditScreen: shared<{ readonly profileId: string }>(),
  ProfileDetailsScreen: shared<{ readonly profile: UserProfile }>(),
  ProfileEditNameScreen: shared<{ readonly profile: UserProfile }>(),
  ProfileEditRoleScreen: shared<{ readonly profile: UserProfile }>(),
  ProfileEditTextScreen: shared<ProfileEditTextScreenArgs>(),
  ProfileEditPersionalDataScreen: shared<{ readonly profile: UserProfile }>(),
  ProfileEditAddEducationScreen: shared<{ readonly profile: UserProfile }>(),
  ProfileEditInterestsScreen: shared<{ readonly profile: UserProfile }>(),
  GroupsListScreen: shared<GroupsListScreenArgs>(),
  GroupInviteScreen: shared<GroupInviteScreenArgs>(),
  GroupMembersSearchScreen: shared<GroupMembersSearchScreenArgs>(),
  SearchUsersScreen: shared<undefined>('none'),
  PhotoFiltersScreen: shared<PhotoFiltersArgs, PhotoFiltersResult>(),
  /** The post details page with a sheet host of its own, for posts opened from notifications and links. */
  ScopedPostDetailsScreen: shared<{ readonly postId: string }>(),
  KudosWallScreen: shared<undefined>('none'),
  SettingsScreen: shared<undefined>('none'),
  TenantPickerScreen: shared<TenantPickerScreenArgs>(),
  /** A chat message's pictures and videos, one per page. */
  CustomFullScreenMedia: shared<CustomFullScreenMediaArgs>(),
  GroupPickerScreen: shared<undefined, Group | null>('none'),
  OrganisationPickerScreen: shared<undefined, Organisation | null>('none'),
} as const;

export type SharedScreenName = keyof typeof sharedRoutes;
export type SharedArgsOf<N extends SharedScreenName> =
  (typeof sharedRoutes)[N] extends SharedRoute<infer A, unknown> ? A : never;
// read from the result's own field: matching the whole record would compare the argument field as well
export type SharedResultOf<N extends SharedScreenName> = (typeof sharedRoutes)[N] extends {
  readonly __result?: infer R;
}
  ? R
  : never;
