import type { ComponentType } from 'react';

import { useAppPages } from './appPages';
import { rootRouteAccess } from './routeAccess';
import type { PageAccess } from './routeAccess';
import { routePage } from './routePage';
import type { PageProps } from './routePage';
import { rootRoutes } from './routeTable';
import type { ArgsOf, RootRouteName } from './routeTable';
import { AppStack, sharedScreenGroup } from './stacks';
import { screenOptionsFor } from './transitions';

/** The page of every root route. */
export type RootPages = { readonly [N in RootRouteName]: ComponentType<PageProps<ArgsOf<N>>> };

const rootNames = Object.keys(rootRoutes) as RootRouteName[];

export interface RootNavigatorProps {
  readonly pages: RootPages;
  /** What each page waits for; tests of the navigation alone draw every page at once. */
  readonly access?: { readonly [N in RootRouteName]: PageAccess };
}

/** The root stack: every root route of the table (the splash first) and the screens without a route. */
export function RootNavigator({ pages, access = rootRouteAccess }: RootNavigatorProps) {
  const { shared } = useAppPages();
  return (
    <AppStack.Navigator initialRouteName="SplashRoute">
      {rootNames.map((name) => {
        const spec = rootRoutes[name];
        return (
          <AppStack.Screen
            key={name}
            name={name}
            component={routePage(
              name,
              spec.need,
              'defaults' in spec ? spec.defaults : undefined,
              pages[name] as ComponentType<PageProps<unknown>>,
              access[name],
            )}
            options={screenOptionsFor(spec.kind)}
          />
        );
      })}
      {sharedScreenGroup(shared)}
    </AppStack.Navigator>
  );
}
