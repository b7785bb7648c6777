import { getStateFromPath } from '@react-navigation/native';
import type { InitialState } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AppNavigationContainer } from '../AppNavigationContainer';
import { linkingConfig } from '../linking';
import { RootNavigator } from '../RootNavigator';
import type { RootPages } from '../RootNavigator';
import type { PageAccess } from '../routeAccess';
import type { PageProps } from '../routePage';
import { rootRoutes } from '../routeTable';
import type { RootRouteName } from '../routeTable';

/** The arguments each probe page was last shown with, by route name. */
export const probedArgs = new Map<string, unknown>();

const probes = new Map<string, ComponentType<PageProps<unknown>>>();

/** A page that shows "page:<name>" (test id `page.<name>`) and records the arguments it was given. */
export function probePage<A = unknown>(name: string): ComponentType<PageProps<A>> {
  const made = probes.get(name);
  if (made) return made as ComponentType<PageProps<A>>;
  function Probe({ args }: PageProps<unknown>) {
    probedArgs.set(name, args);
    return <Text testID={`page.${name}`}>{`page:${name}`}</Text>;
  }
  probes.set(name, Probe);
  return Probe as ComponentType<PageProps<A>>;
}

/** Every root route shows its probe page, except those given. */
export function testPages(pages: Partial<RootPages> = {}): RootPages {
  const all = Object.fromEntries(
    (Object.keys(rootRoutes) as RootRouteName[]).map((name) => [name, pages[name] ?? probePage(name)]),
  );
  return all as unknown as RootPages;
}

/** Every page drawn at once, without waiting for the configuration or a sign-in. */
export const openAccess = Object.fromEntries(
  (Object.keys(rootRoutes) as RootRouteName[]).map((name) => [name, 'open']),
) as { readonly [N in RootRouteName]: PageAccess };

/** The navigation state that the web address `path` opens (the splash below it). */
export function stateAt(path: string): InitialState | undefined {
  return getStateFromPath(path, linkingConfig());
}

export interface NavigationHarnessProps {
  /** The pages to show instead of the probes. */
  readonly pages?: Partial<RootPages>;
  /** Start at this web address ("/app/home") instead of the splash. */
  readonly path?: string;
  readonly onPageView?: (routeName: string) => void;
  /** What each page waits for (`rootRouteAccess`, as in the app); by default nothing. */
  readonly access?: { readonly [N in RootRouteName]: PageAccess };
}

/**
 * The app's navigation for component tests: the root stack of the route table inside the app's container
 * (bound to `appRouter`, so `Navigation` works), with probe pages wherever no page is given. Render a screen
 * under test as the page of its route, e.g. in the splash's place:
 * `render(<NavigationHarness pages={{ SplashRoute: MyScreen }} />)`.
 */
export function NavigationHarness({ pages, path, onPageView, access = openAccess }: NavigationHarnessProps) {
  return (
    <AppNavigationContainer initialState={path ? stateAt(path) : undefined} onPageView={onPageView}>
      <RootNavigator pages={testPages(pages)} access={access} />
    </AppNavigationContainer>
  );
}
