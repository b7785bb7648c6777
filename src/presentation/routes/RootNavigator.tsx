import type { ComponentType } from 'react';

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
}

/** The root stack: every root route of the table (the splash first) and the screens without a route. */
export function RootNavigator({ pages }: RootNavigatorProps) {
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
            )}
            options={screenOptionsFor(spec.kind)}
          />
        );
      })}
      {sharedScreenGroup()}
    </AppStack.Navigator>
  );
}
