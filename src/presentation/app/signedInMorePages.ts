// The signed-in app's pages besides the tabs and the home feed, in one module loaded on demand as one piece,
// fetched from the first signed-in pages (`signedInPages`): what they share with those comes with those, and
// what these pages share among themselves stays here, out of the first feed page's download.
import type { ComponentType } from 'react';

import { mediaPages } from '@/presentation/common/media/mediaPages';
import { PollVotersListScreen } from '@/presentation/common/posts/poll/PollVotersListScreen';
import { InterestsFilterScreen } from '@/presentation/filtering/InterestsFilterScreen';
import { PostsFilterScreen } from '@/presentation/filtering/PostsFilterScreen';
import { pageWithOwnSheetScope } from '@/presentation/helpers/pageWithOwnSheetScope';
import { PushNotificationBanner, pushBannerLabel } from '@/presentation/helpers/PushNotificationBanner';
import { SettingsScreen } from '@/presentation/pages/additional_menu/settings/SettingsScreen';
import { TenantPickerScreen } from '@/presentation/pages/additional_menu/tenants/TenantPickerScreen';
import { conversationPages } from '@/presentation/pages/conversations/conversationPages';
import { DepartmentScreen } from '@/presentation/pages/department/DepartmentScreen';
import { CreateGroupFlow } from '@/presentation/pages/groups/create_flow/CreateGroupFlow';
import { groupPages } from '@/presentation/pages/groups/group_profile/groupPages';
import { GroupInviteScreen } from '@/presentation/pages/groups/GroupInviteScreen';
import { GroupMembersSearchScreen } from '@/presentation/pages/groups/GroupMembersSearchScreen';
import { GroupsListScreen } from '@/presentation/pages/groups/GroupsListScreen';
import { GroupPickerScreen } from '@/presentation/pages/home/create_post/audience/GroupPickerScreen';
import { OrganisationPickerScreen } from '@/presentation/pages/home/create_post/audience/OrganisationPickerScreen';
import { CreatePostFlow } from '@/presentation/pages/home/create_post/CreatePostFlow';
import { LazyPostDetailsScreen } from '@/presentation/pages/home/post_details/LazyPostDetailsScreen';
import { PostDetailsScreen } from '@/presentation/pages/home/post_details/PostDetailsScreen';
import { SearchUsersScreen } from '@/presentation/pages/home/search/SearchUsersScreen';
import { KudosWallScreen } from '@/presentation/pages/kudos_wall/KudosWallScreen';
import { OnboardingScreen } from '@/presentation/pages/onboarding/OnboardingScreen';
import { profileEditingPages } from '@/presentation/pages/profile/details/profileEditingPages';
import { FollowersListScreen } from '@/presentation/pages/profile/FollowersListScreen';
import { KudosScreen } from '@/presentation/pages/profile/KudosScreen';
import { ProfileScreen } from '@/presentation/pages/profile/ProfileScreen';
import { useAppPages } from '@/presentation/routes';
import type { PageProps, RootPages, SharedPages } from '@/presentation/routes';

/** The root routes whose pages come with the rest of the signed-in app. */
export type MoreSignedInRoute =
  | 'OnboardingRoute'
  | 'InterestsFilterRoute'
  | 'KudosRoute'
  | 'PollVotersListRoute'
  | 'CrateGroupRouter'
  | 'PostsFilterRoute'
  | 'CratePostRouter'
  | 'ChatChannelRouter'
  | 'ConversationsTabNavigation'
  | 'ImageViewerRoute'
  | 'MediaGalleryRoute'
  | 'PdfViewerRoute';

/** The post details page registered with the app (a test's stand-in included). */
function useRegisteredPostDetails(): ComponentType<PageProps<{ readonly postId: string }>> {
  return useAppPages().shared.LazyPostDetailsScreen ?? LazyPostDetailsScreen;
}

/** The root routes' pages that come with the rest of the signed-in app. */
export const signedInRootPages: Pick<RootPages, MoreSignedInRoute> = {
  OnboardingRoute: OnboardingScreen,
  InterestsFilterRoute: InterestsFilterScreen,
  KudosRoute: KudosScreen,
  PollVotersListRoute: PollVotersListScreen,
  CrateGroupRouter: CreateGroupFlow,
  PostsFilterRoute: PostsFilterScreen,
  CratePostRouter: CreatePostFlow,
  ChatChannelRouter: conversationPages.ChatChannelFlow,
  ConversationsTabNavigation: conversationPages.ConversationsTabNavigation,
  ImageViewerRoute: mediaPages.ImageViewerScreen,
  MediaGalleryRoute: mediaPages.MediaGalleryScreen,
  PdfViewerRoute: mediaPages.PdfViewerScreen,
};

/** The screens without a route that come with the signed-in app. */
export const signedInSharedPages: SharedPages = {
  ProfileScreen,
  ...groupPages,
  DepartmentScreen,
  PostDetailsScreen,
  LazyPostDetailsScreen,
  FollowersListScreen,
  ...profileEditingPages,
  GroupsListScreen,
  GroupInviteScreen,
  GroupMembersSearchScreen,
  SearchUsersScreen,
  KudosWallScreen,
  SettingsScreen,
  TenantPickerScreen,
  GroupPickerScreen,
  OrganisationPickerScreen,
  PhotoFiltersScreen: mediaPages.PhotoFiltersScreen,
  CustomFullScreenMedia: conversationPages.CustomFullScreenMedia,
  ScopedPostDetailsScreen: pageWithOwnSheetScope(useRegisteredPostDetails, 'LazyPostDetailsScreen'),
};

/** The default pages of the tabs (the home feed's is in the first signed-in pages as well). */
export { tabPages } from '@/presentation/pages/tab_navigation/tabPages';

/** What the signed-in app shows over its pages: the in-app banner of a push, and what it reads out. */
export const signedInViews = {
  PushNotificationBanner,
  pushBannerLabel,
};
