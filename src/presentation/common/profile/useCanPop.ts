import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

const noSubscription = () => () => undefined;

/**
 * Whether the page was pushed on its stack, above another page of the same stack. A tab's first page cannot be
 * popped, although the tabs themselves lie above the splash.
 */
export function useCanPop(): boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const subscribe = useCallback(
    (onChange: () => void) => navigation?.addListener('state', onChange) ?? noSubscription(),
    [navigation],
  );
  // While a pushed page first renders, the stack's state it can read may still predate the push: a page not
  // yet in it has just been pushed. A first page is in its stack's state from the start.
  const snapshot = () => {
    if (!navigation || !route) return false;
    const routes = navigation.getState()?.routes ?? [];
    return routes.findIndex((shown) => shown.key === route.key) !== 0;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
