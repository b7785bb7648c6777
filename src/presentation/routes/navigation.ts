import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationAction, NavigationState, ParamListBase } from '@react-navigation/native';

import { ARGS_PARAM, appArgumentStore } from './argumentStore';
import type { RouteDescriptor } from './routeDescriptor';
import type { RootRouteName } from './routeTable';
import type { SharedArgsOf, SharedResultOf, SharedScreenName } from './sharedRoutes';

/** The root router: the app's one navigation container, created once for the whole run. */
export const appRouter = createNavigationContainerRef<ParamListBase>();

/** What the helpers need of a screen's navigation object (`useNavigation()` or a screen's `navigation`). */
export interface ScreenNavigation {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | undefined;
}

type ArgsParam<N extends SharedScreenName> =
  undefined extends SharedArgsOf<N> ? [args?: SharedArgsOf<N>] : [args: SharedArgsOf<N>];

/** The route parameters that take the arguments into the store; answers `onRemoved` when the page goes. */
function paramsFor(
  name: string,
  args: unknown,
  onRemoved: ((result: unknown) => void) | null,
): Record<string, string> | undefined {
  if (args === undefined && onRemoved === null) return undefined;
  return { [ARGS_PARAM]: appArgumentStore.put(name, args, onRemoved) };
}

function rootState(): NavigationState | undefined {
  return appRouter.isReady() ? appRouter.getRootState() : undefined;
}

function dispatchOnRoot(action: NavigationAction): boolean {
  const root = rootState();
  if (!root) {
    console.warn(`Navigation is not ready for ${action.type}`);
    return false;
  }
  appRouter.dispatch({ ...action, target: root.key });
  return true;
}

function pushOnRoot<R>(descriptor: RouteDescriptor<RootRouteName>): Promise<R | undefined> {
  return new Promise<R | undefined>((resolve) => {
    const params = paramsFor(descriptor.name, descriptor.args, (result) => resolve(result as R));
    if (!dispatchOnRoot(StackActions.push(descriptor.name, params))) resolve(undefined);
  });
}

function pushShared<R>(
  navigation: ScreenNavigation,
  screen: SharedScreenName,
  args: unknown,
): Promise<R | undefined> {
  return new Promise<R | undefined>((resolve) => {
    const params = paramsFor(screen, args, (result) => resolve(result as R));
    navigation.dispatch(StackActions.push(screen, params));
  });
}

export const Navigation = {
  /**
   * Pushes a screen that has no route (see `sharedRoutes`) as a plain page on the nearest stack, the page below
   * kept as it is. Answers when that page is popped.
   */
  async navigate<N extends SharedScreenName>(
    navigation: ScreenNavigation,
    screen: N,
    ...[args]: ArgsParam<N>
  ): Promise<void> {
    await pushShared(navigation, screen, args);
  },

  /**
   * `navigate` answering the page's result, typed by the screen's registration: the value the page was popped
   * with, undefined after Back.
   */
  navigateWithReturn<N extends SharedScreenName>(
    navigation: ScreenNavigation,
    screen: N,
    ...[args]: ArgsParam<N>
  ): Promise<SharedResultOf<N> | undefined> {
    return pushShared<SharedResultOf<N>>(navigation, screen, args);
  },

  /**
   * Pushes a route of the table onto the root stack, from any screen. Answers when the pushed page is popped,
   * with the value it was popped with (undefined after Back).
   */
  push<R = unknown>(descriptor: RouteDescriptor<RootRouteName>): Promise<R | undefined> {
    return pushOnRoot<R>(descriptor);
  },

  /**
   * Opens a route of the table on the root stack: when a page of that route is already in the stack, pops back
   * to it (giving it the new arguments) instead of opening a second copy; otherwise pushes it.
   */
  navigateTo(descriptor: RouteDescriptor<RootRouteName>): void {
    const params = paramsFor(descriptor.name, descriptor.args, null);
    dispatchOnRoot(CommonActions.navigate(descriptor.name, params, { pop: true }));
  },

  /**
   * Opens a route of the table beneath the one page that lies right above the splash (a page a web address
   * opened): that page stays shown, with the route under it for Back. With any other stack it is `navigateTo`.
   */
  navigateBeneathTop(descriptor: RouteDescriptor<RootRouteName>): void {
    // the container's own state: it still holds the pages the address restored inside a page whose stack
    // has not been drawn yet (the root state leaves them out), and the reset must not drop them
    const root = appRouter.isReady() ? (appRouter.getState() ?? rootState()) : undefined;
    const [splash, top] = root?.routes ?? [];
    if (root?.routes.length !== 2 || !splash || !top || top.name === descriptor.name) {
      Navigation.navigateTo(descriptor);
      return;
    }
    const params = paramsFor(descriptor.name, descriptor.args, null);
    const beneath = { name: descriptor.name, key: `${descriptor.name}-beneath-${top.key}`, params };
    dispatchOnRoot(CommonActions.reset({ ...root, index: 2, routes: [splash, beneath, top] }));
  },

  /** Pops the top page of the stack `navigation` belongs to; its opener's push answers `result`. */
  pop(navigation: ScreenNavigation, result?: unknown): void {
    const state = navigation.getState();
    const top = state?.routes[state.index];
    if (!state || !top) return;
    appArgumentStore.setResult((top.params as Record<string, unknown> | undefined)?.[ARGS_PARAM], result);
    // from the top page, whichever page of the stack asks
    navigation.dispatch({ ...StackActions.pop(), source: top.key, target: state.key });
  },

  /** Pops the root stack back to its first route, the splash. */
  popToFirst(): void {
    if ((rootState()?.index ?? 0) > 0) dispatchOnRoot(StackActions.popToTop());
  },

  /** The name of the root stack's top route, or null before the navigation is ready. */
  currentRouteName(): string | null {
    const root = rootState();
    return root ? (root.routes[root.index]?.name ?? null) : null;
  },
} as const;
