import { InvitationScreen } from '@/presentation/pages/auth/invitation/InvitationScreen';
import { LoginPage } from '@/presentation/pages/auth/login/LoginPage';
import { SplashScreen } from '@/presentation/pages/splash/SplashScreen';
import type { RootPages } from '@/presentation/routes';

import { NetworkIssuesPage } from './NetworkIssuesPage';
import { fetchingSignedInPagesAhead, signedInRootPage as signedIn, signedInTabsPage } from './signedInApp';

/**
 * The page of every root route. The first pages (the splash, the sign-in, an invitation, the network issues)
 * are bundled with the app and need nothing of the signed-in app; the tabs come with the signed-in app's first
 * pages (`signedInPages`), loaded on demand and fetched in the background while the sign-in or the invitation
 * page is open; all the others with the rest of its pages (`signedInMorePages`), fetched once the first page
 * has painted.
 */
export const rootPages: RootPages = {
  SplashRoute: SplashScreen,
  LoginRoute: fetchingSignedInPagesAhead(LoginPage),
  OnboardingRoute: signedIn('OnboardingRoute'),
  InvitationRouter: fetchingSignedInPagesAhead(InvitationScreen),
  CratePostRouter: signedIn('CratePostRouter'),
  InterestsFilterRoute: signedIn('InterestsFilterRoute'),
  KudosRoute: signedIn('KudosRoute'),
  PdfViewerRoute: signedIn('PdfViewerRoute', { dark: true }),
  ImageViewerRoute: signedIn('ImageViewerRoute', { dark: true }),
  MediaGalleryRoute: signedIn('MediaGalleryRoute'),
  NetworkIssuesRoute: NetworkIssuesPage,
  PollVotersListRoute: signedIn('PollVotersListRoute'),
  ChatChannelRouter: signedIn('ChatChannelRouter'),
  ConversationsTabNavigation: signedIn('ConversationsTabNavigation'),
  CrateGroupRouter: signedIn('CrateGroupRouter'),
  PostsFilterRoute: signedIn('PostsFilterRoute'),
  TabNavigation: signedInTabsPage,
};
