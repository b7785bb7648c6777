import { NavigationContainer } from '@react-navigation/native';
import type { InitialState, LinkingOptions, ParamListBase, Theme } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';

import { appArgumentStore } from './argumentStore';
import { linkingConfig } from './linking';
import { appRouter } from './navigation';

export interface AppNavigationContainerProps {
  readonly children: ReactNode;
  /** Follow and set the browser's address (the web build). */
  readonly linkingEnabled?: boolean;
  /** Called with the name of each page that comes to the front. */
  readonly onPageView?: (routeName: string) => void;
  readonly theme?: Theme;
  /** Tests: start with these pages open. */
  readonly initialState?: InitialState;
}

// The page title stays the app's name whatever page is shown.
const documentTitle = { formatter: () => 'Brimvel' };

/**
 * The container of the app's one navigation, bound to `appRouter`. It keeps the argument store in step with the
 * open pages and reports the page that comes to the front.
 */
export function AppNavigationContainer({
  children,
  linkingEnabled = false,
  onPageView,
  theme,
  initialState,
}: AppNavigationContainerProps) {
  const shown = useRef<string | null>(null);
  const linking = useMemo<LinkingOptions<ParamListBase>>(
    () => ({ prefixes: [], config: linkingConfig(), enabled: linkingEnabled }),
    [linkingEnabled],
  );

  useEffect(() => () => appArgumentStore.clear(), []);

  const reportFront = () => {
    const name = appRouter.getCurrentRoute()?.name;
    // a catch-all forwards at once: what it forwards to is the page view
    if (!name || name.endsWith('/*') || name === shown.current) return;
    shown.current = name;
    onPageView?.(name);
  };

  return (
    <NavigationContainer
      ref={appRouter}
      linking={linking}
      theme={theme}
      initialState={initialState}
      documentTitle={documentTitle}
      onReady={reportFront}
      onStateChange={(state) => {
        appArgumentStore.sync(state);
        reportFront();
      }}
    >
      {children}
    </NavigationContainer>
  );
}
