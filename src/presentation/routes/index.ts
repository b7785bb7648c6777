/**
 * The app's navigation. Routed pages are opened by descriptor on the root stack (`Navigation.push`,
 * `Navigation.navigateTo` with `Routes.X`); screens without a route by name on the nearest stack
 * (`Navigation.navigate`). Pages receive their argument record as the `args` prop.
 */
export { ARGS_PARAM, ArgumentStore, appArgumentStore } from './argumentStore';
export { AppNavigationContainer } from './AppNavigationContainer';
export type { AppNavigationContainerProps } from './AppNavigationContainer';
export { FlowStack } from './FlowStack';
export type { FlowStackProps } from './FlowStack';
export { linkingConfig } from './linking';
export { Navigation, appRouter } from './navigation';
export type { ScreenNavigation } from './navigation';
export { RootNavigator } from './RootNavigator';
export type { RootPages } from './RootNavigator';
export { Routes } from './routeDescriptor';
export type { RouteDescriptor } from './routeDescriptor';
export type { PageProps } from './routePage';
export {
  allRoutes,
  catchAllName,
  fullPathOf,
  hostRoutes,
  nestedRoutes,
  parentOf,
  rootRoutes,
} from './routeTable';
export type {
  ArgsOf,
  ChildRouteName,
  HostRouteName,
  PageKind,
  ParentRouteName,
  RootRouteName,
  RouteName,
} from './routeTable';
export { sharedRoutes } from './sharedRoutes';
export type { SharedArgsOf, SharedResultOf, SharedScreenName } from './sharedRoutes';
export { AppPagesProvider, useAppPages } from './appPages';
export type { AppPages, PageFrameProps, SharedPages } from './appPages';
export type { PageAccess } from './routeAccess';
export { AppStack, HostStack, sharedScreenGroup } from './stacks';
export { easeCurve, screenOptionsFor } from './transitions';
export { useRefuseBack } from './useRefuseBack';
export type * from './routeArgs';
export type * from './sharedArgs';
export { CHANNEL_ID_PARAM } from './routeArgs';
