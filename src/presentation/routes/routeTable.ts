import type {
  ChannelRouteArgs,
  ChatChannelRouterArgs,
  CrateGroupRouterArgs,
  CratePostRouterArgs,
  CreateGroupFirstPostRouteArgs,
  CreatePostRouteArgs,
  ImageViewerRouteArgs,
  InterestsFilterRouteArgs,
  KudosRouteArgs,
  LoginRouteArgs,
  MediaGalleryRouteArgs,
  NetworkIssuesRouteArgs,
  PdfViewerRouteArgs,
  PollVotersListRouteArgs,
  PostsFilterRouteArgs,
} from './routeArgs';
import { CHANNEL_ID_PARAM } from './routeArgs';

/**
 * How a page enters and leaves. `plain` is the platform's own page transition; the two full-screen-dialog kinds
 * present the page as a full-screen dialog (from the bottom on iOS); the two slide kinds enter from the right or
 * the left edge while fading in, 300 ms each way.
 */
export type PageKind =
  'plain' | 'fullScreenDialog' | 'adaptiveFullScreenDialog' | 'slideLeftWithFade' | 'slideRightWithFade';

/** Whether a route takes an argument record: never, optionally (then `defaults` stand in), or always. */
export type ArgNeed = 'none' | 'optional' | 'required';

export interface RouteSpec<A = unknown, Need extends ArgNeed = ArgNeed> {
  /** The web path below the parent's; "" is a host's default page. */
  readonly path: string;
  readonly kind: PageKind;
  readonly need: Need;
  /** The record used when an optional-argument route is opened without one. */
  readonly defaults?: A;
  /**
   * The ids of the arguments that may travel in the address as route parameters (never anything else), so
   * that a page reloaded without its stored arguments can find its object again.
   */
  // a method, so that every spec still reads as a `RouteSpec<unknown>`
  addressIds?(args: A): Readonly<Record<string, string>>;
  /** Type only: the argument record. */
  readonly __args?: A;
}

function page(path: string, kind: PageKind): RouteSpec<undefined, 'none'> {
  return { path, kind, need: 'none' };
}

function pageWith<A>(
  path: string,
  kind: PageKind,
  addressIds?: (args: A) => Readonly<Record<string, string>>,
): RouteSpec<A, 'required'> {
  const spec: RouteSpec<A, 'required'> = { path, kind, need: 'required' };
  return addressIds ? { ...spec, addressIds } : spec;
}

function pageWithOptional<A>(path: string, kind: PageKind, defaults: A): RouteSpec<A, 'optional'> {
  return { path, kind, need: 'optional', defaults };
}

/** The routes of the root stack, in table order. The splash is the first for the app's whole life. */
export const rootRoutes = {
  SplashRoute: page('', 'plain'),
  LoginRoute: pageWithOptional<LoginRouteArgs>('login', 'fullScreenDialog', { message: null }),
  OnboardingRoute: page('onboarding', 'plain'),
  InvitationRouter: page('invitation', 'adaptiveFullScreenDialog'),
  CratePostRouter: pageWith<CratePostRouterArgs>('createPost', 'adaptiveFullScreenDialog'),
  InterestsFilterRoute: pageWith<InterestsFilterRouteArgs>('interestsFilter', 'adaptiveFullScreenDialog'),
  KudosRoute: pageWith<KudosRouteArgs>('kudos', 'adaptiveFullScreenDialog'),
  PdfViewerRoute: pageWith<PdfViewerRouteArgs>('pdfViewer', 'adaptiveFullScreenDialog'),
  ImageViewerRoute: pageWith<ImageViewerRouteArgs>('imageViewer', 'adaptiveFullScreenDialog'),
  MediaGalleryRoute: pageWith<MediaGalleryRouteArgs>('mediaGallery', 'adaptiveFullScreenDialog'),
  NetworkIssuesRoute: pageWith<NetworkIssuesRouteArgs>('networkIssues', 'plain'),
  PollVotersListRoute: pageWith<PollVotersListRouteArgs>('pollVoters', 'plain'),
  ChatChannelRouter: pageWithOptional<ChatChannelRouterArgs>('chat-channel', 'slideLeftWithFade', {
    channel: null,
  }),
  ConversationsTabNavigation: page('conversations', 'adaptiveFullScreenDialog'),
  CrateGroupRouter: pageWith<CrateGroupRouterArgs>('createGroup', 'adaptiveFullScreenDialog'),
  PostsFilterRoute: pageWith<PostsFilterRouteArgs>('postsFilter', 'adaptiveFullScreenDialog'),
  TabNavigation: page('app', 'adaptiveFullScreenDialog'),
} as const;

/** The routes each parent's page hosts in its own stack (or, for the two tab pages, its own tabs). */
export const nestedRoutes = {
  InvitationRouter: {
    ConnectAccountsRoute: page('connect', 'slideLeftWithFade'),
    AcceptInvitationRoute: page('accept', 'slideRightWithFade'),
    InvitationSuccessRoute: page('success', 'plain'),
    LoadingRoute: page('loading', 'plain'),
  },
  CratePostRouter: {
    AudiencePickerRoute: page('audience', 'slideRightWithFade'),
    CreatePostRoute: pageWith<CreatePostRouteArgs>('creation', 'plain'),
  },
  ChatChannelRouter: {
    ChannelRoute: pageWith<ChannelRouteArgs>('channel', 'slideLeftWithFade', ({ channel }) => ({
      [CHANNEL_ID_PARAM]: channel.id,
    })),
    ChatUserPickerRoute: page('picker', 'plain'),
  },
  ConversationsTabNavigation: {
    ChatsRouter: page('chats', 'plain'),
    TrainingRouter: page('training', 'plain'),
  },
  ChatsRouter: { ChatRoute: page('', 'plain') },
  TrainingRouter: { TrainingRoute: page('', 'plain') },
  CrateGroupRouter: {
    CreateGroupRoute: page('creation', 'plain'),
    CreateGroupPhotoRoute: page('add-photo', 'plain'),
    CreateGroupCoverRoute: page('add-cover', 'plain'),
    CreateGroupFirstPostRoute: pageWith<CreateGroupFirstPostRouteArgs>('add-first-post', 'plain'),
  },
  TabNavigation: {
    HomeRouter: page('home', 'plain'),
    NotificationsRouter: page('notifications', 'plain'),
    GroupsRouter: page('groups', 'plain'),
    ProfileRouter: page('profile', 'plain'),
    AdditionalMenuRouter: page('additional', 'plain'),
  },
  HomeRouter: { HomeRoute: page('', 'plain') },
  NotificationsRouter: { NotificationsRoute: page('', 'plain') },
  GroupsRouter: { GroupsRoute: page('', 'plain') },
  ProfileRouter: { MyProfileRoute: page('', 'plain') },
  AdditionalMenuRouter: { AdditionalMenuRoute: page('', 'plain') },
} as const;

/**
 * The hosts that keep a stack of their own with a default page: any other path below one of them shows that
 * default page ("*" redirects to "").
 */
export const hostRoutes = {
  ChatsRouter: 'ChatRoute',
  TrainingRouter: 'TrainingRoute',
  HomeRouter: 'HomeRoute',
  NotificationsRouter: 'NotificationsRoute',
  GroupsRouter: 'GroupsRoute',
  ProfileRouter: 'MyProfileRoute',
  AdditionalMenuRouter: 'AdditionalMenuRoute',
} as const;

type Nested = typeof nestedRoutes;
type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never;
type AllRoutes = typeof rootRoutes & UnionToIntersection<Nested[keyof Nested]>;

export type RootRouteName = keyof typeof rootRoutes;
export type ParentRouteName = keyof Nested;
export type HostRouteName = keyof typeof hostRoutes;
export type RouteName = keyof AllRoutes;
export type ChildRouteName<P extends ParentRouteName> = keyof Nested[P] & string;

/** The argument record of a route; `undefined` for a route without arguments. */
export type ArgsOf<N extends RouteName> = AllRoutes[N] extends RouteSpec<infer A> ? A : never;
export type NeedOf<N extends RouteName> = AllRoutes[N] extends RouteSpec<unknown, infer Need> ? Need : never;

/** Every route of the table by name, root and nested alike. */
export const allRoutes: Readonly<Record<RouteName, RouteSpec>> = Object.assign(
  {},
  rootRoutes,
  ...Object.values(nestedRoutes),
) as Record<RouteName, RouteSpec>;

/** The parent of a nested route; undefined for a root route. */
export function parentOf(name: RouteName): ParentRouteName | undefined {
  return (Object.keys(nestedRoutes) as ParentRouteName[]).find((parent) => name in nestedRoutes[parent]);
}

/** A route's full web path, "/" for the splash ("/app/home" for the home tab). */
export function fullPathOf(name: RouteName): string {
  const segments: string[] = [];
  for (let current: RouteName | undefined = name; current; current = parentOf(current)) {
    const path = allRoutes[current].path;
    if (path !== '') segments.unshift(path);
  }
  return `/${segments.join('/')}`;
}

/** The name of a host's catch-all route, whose path "*" takes any path the host has no route for. */
export function catchAllName(host: HostRouteName): string {
  return `${host}/*`;
}
