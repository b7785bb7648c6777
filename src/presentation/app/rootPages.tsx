import { ImageViewerPage, MediaGalleryPage, PdfViewerPage } from '@/presentation/common/media/mediaPages';
import { PollVotersListScreen } from '@/presentation/common/posts/poll/PollVotersListScreen';
import { InterestsFilterScreen } from '@/presentation/filtering/InterestsFilterScreen';
import { PostsFilterScreen } from '@/presentation/filtering/PostsFilterScreen';
import { InvitationScreen } from '@/presentation/pages/auth/invitation/InvitationScreen';
import { LoginPage } from '@/presentation/pages/auth/login/LoginPage';
import { conversationPages } from '@/presentation/pages/conversations/conversationPages';
import { CreateGroupFlow } from '@/presentation/pages/groups/create_flow/CreateGroupFlow';
import { CreatePostFlowPage } from '@/presentation/pages/home/create_post/CreatePostFlowPage';
import { OnboardingScreen } from '@/presentation/pages/onboarding/OnboardingScreen';
import { KudosScreen } from '@/presentation/pages/profile/KudosScreen';
import { SplashScreen } from '@/presentation/pages/splash/SplashScreen';
import { TabNavigation } from '@/presentation/pages/tab_navigation/TabNavigation';
import type { RootPages } from '@/presentation/routes';

import { NetworkIssuesPage } from './NetworkIssuesPage';

/**
 * The page of every root route. Whether one is bundled or loaded when it first opens is said by its area's
 * table (`conversationPages`, `mediaPages`, `CreatePostFlowPage`); the others are bundled.
 */
export const rootPages: RootPages = {
  SplashRoute: SplashScreen,
  LoginRoute: LoginPage,
  OnboardingRoute: OnboardingScreen,
  InvitationRouter: InvitationScreen,
  CratePostRouter: CreatePostFlowPage,
  InterestsFilterRoute: InterestsFilterScreen,
  KudosRoute: KudosScreen,
  PdfViewerRoute: PdfViewerPage,
  ImageViewerRoute: ImageViewerPage,
  MediaGalleryRoute: MediaGalleryPage,
  NetworkIssuesRoute: NetworkIssuesPage,
  PollVotersListRoute: PollVotersListScreen,
  ChatChannelRouter: conversationPages.ChatChannelFlow,
  ConversationsTabNavigation: conversationPages.ConversationsTabNavigation,
  CrateGroupRouter: CreateGroupFlow,
  PostsFilterRoute: PostsFilterScreen,
  TabNavigation,
};
