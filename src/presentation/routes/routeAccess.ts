import type { RootRouteName } from './routeTable';

/**
 * What a page needs before it can be drawn: nothing (`open`), the environment configuration (`configured`:
 * the sign-in and the API clients are built from it), or also a restored sign-in (`signedIn`). A page opened
 * by its address or a reload is drawn before either has arrived.
 */
export type PageAccess = 'open' | 'configured' | 'signedIn';

/** The needs of each root route; the pages nested in one share them. */
export const rootRouteAccess: { readonly [N in RootRouteName]: PageAccess } = {
  // waits for the configuration itself, and offers a retry when it cannot be read
  SplashRoute: 'open',
  LoginRoute: 'configured',
  OnboardingRoute: 'signedIn',
  // taken up signed out (a sign-up) as well as signed in (an account connected)
  InvitationRouter: 'configured',
  CratePostRouter: 'signedIn',
  InterestsFilterRoute: 'signedIn',
  KudosRoute: 'signedIn',
  PdfViewerRoute: 'signedIn',
  ImageViewerRoute: 'signedIn',
  MediaGalleryRoute: 'signedIn',
  // opened by the splash when the configuration or the sign-in cannot be read
  NetworkIssuesRoute: 'open',
  PollVotersListRoute: 'signedIn',
  ChatChannelRouter: 'signedIn',
  ConversationsTabNavigation: 'signedIn',
  CrateGroupRouter: 'signedIn',
  PostsFilterRoute: 'signedIn',
  TabNavigation: 'signedIn',
};
