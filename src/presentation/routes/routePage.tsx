import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useEffect } from 'react';

import { useAppPages } from './appPages';
import { ARGS_PARAM, appArgumentStore } from './argumentStore';
import type { PageAccess } from './routeAccess';
import type { PageProps } from './pageProps';
import { nestedRoutes } from './routeTable';
import type { ArgNeed } from './routeTable';

export type { PageProps } from './pageProps';

/**
 * A page opened without the arguments it cannot do without: an address typed by hand, or one reloaded after
 * the arguments were lost with the rest of the app's memory. It leaves at once for the page below.
 */
function Unopenable() {
  const navigation = useNavigation();
  useEffect(() => {
    // after the navigators around it have taken their first state: a page that waited for the sign-in
    // mounts its stacks late, and a Back sent while they set up is lost
    const leave = setTimeout(() => {
      if (navigation.canGoBack()) navigation.goBack();
    }, 0);
    return () => clearTimeout(leave);
  }, [navigation]);
  return null;
}

const cache = new Map<ComponentType<never>, Map<string, ComponentType<object>>>();

/**
 * The screen component of a route: reads the route's arguments from the argument store and hands them to
 * the page; an optional-argument route opened without them gets `defaults`. The page is drawn in the app's
 * page frame (`useAppPages().frame`), which holds it back for what `access` says it needs.
 * Made once per route and page, so the navigator always sees the same component.
 */
export function routePage<A>(
  name: string,
  need: ArgNeed,
  defaults: A | undefined,
  Page: ComponentType<PageProps<A>>,
  access: PageAccess = 'open',
): ComponentType<object> {
  const byName = cache.get(Page as ComponentType<never>) ?? new Map<string, ComponentType<object>>();
  cache.set(Page as ComponentType<never>, byName);
  const made = byName.get(name);
  if (made) return made;
  const hostsPages = name in nestedRoutes;

  function RoutePage() {
    const route = useRoute();
    const { frame: Frame } = useAppPages();
    const key = (route.params as Record<string, unknown> | undefined)?.[ARGS_PARAM];
    const stored = appArgumentStore.argsOf(name, key);
    if (need === 'required' && !stored.found) return <Unopenable />;
    const args = (stored.found && stored.args !== undefined ? stored.args : defaults) as A;
    return (
      <Frame access={access} hostsPages={hostsPages}>
        <Page args={args} />
      </Frame>
    );
  }
  RoutePage.displayName = `RoutePage(${name})`;
  byName.set(name, RoutePage);
  return RoutePage;
}
