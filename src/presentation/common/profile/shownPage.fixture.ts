import type { NavigationState, PartialState } from '@react-navigation/native';

import { ARGS_PARAM, appArgumentStore, appRouter } from '@/presentation/routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The page in front, however deep its stack, with the arguments it was opened with. */
export function shownPage(): { readonly name: string; readonly args: unknown } | null {
  let state: AnyState | undefined = appRouter.isReady() ? appRouter.getRootState() : undefined;
  let route = null;
  while (state) {
    route = state.routes[state.index ?? state.routes.length - 1];
    state = route?.state;
  }
  if (!route) return null;
  const key = (route.params as Record<string, unknown> | undefined)?.[ARGS_PARAM];
  return { name: route.name, args: appArgumentStore.argsOf(route.name, key).args };
}
