/*
 * Parses the addresses of the route table with the router's own functions and the config that
 * `linkingConfig` builds, with no screen rendered. A path becomes a nested navigation state, which
 * one helper follows down to the focused leaf and the other searches for the stack below a given
 * host. The round-trip and catch-all cases are generated from the table, so a route added there is
 * covered without a new test.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { InitialState, PartialState, NavigationState } from '@react-navigation/native';

import { linkingConfig } from './linking';
import { allRoutes, fullPathOf, hostRoutes, nestedRoutes } from './routeTable';
import type { RouteName } from './routeTable';

type AnyState = InitialState | PartialState<NavigationState> | NavigationState;

/** The names from the root to the focused leaf. */
function focusedChain(state: AnyState | undefined): string[] {
  const chain: string[] = [];
  for (let current = state; current?.routes.length;) {
    // A parsed state may leave `index` out; the last route, the one on top, then counts as
    // focused.
    const route = current.routes[current.index ?? current.routes.length - 1];
    chain.push(route.name);
    current = route.state;
  }
  return chain;
}

/** The route names of the stack that `host` holds. */
function hostStackOf(state: AnyState | undefined, host: string): string[] | undefined {
  for (const route of state?.routes ?? []) {
    if (route.name === host) return route.state?.routes.map((r) => r.name);
    // Depth first: a host can sit several levels down, as `HomeRouter` does inside
    // `TabNavigation`.
    const found = hostStackOf(route.state, host);
    if (found) return found;
  }
  return undefined;
}

const config = linkingConfig();
const names = Object.keys(allRoutes) as RouteName[];

describe('the web addresses of the route table', () => {
  it.each([
    ['SplashRoute', '/'],
    ['LoginRoute', '/login'],
    ['NetworkIssuesRoute', '/networkIssues'],
    ['ChatChannelRouter', '/chat-channel'],
    ['ChannelRoute', '/chat-channel/channel'],
    ['ChatRoute', '/conversations/chats'],
    ['CreateGroupFirstPostRoute', '/createGroup/add-first-post'],
    ['TabNavigation', '/app'],
    ['HomeRoute', '/app/home'],
    ['AdditionalMenuRoute', '/app/additional'],
  ] as const)('%s lives at %s', (name, path) => {
    expect(fullPathOf(name)).toBe(path);
  });

  it.each(names.map((name) => [name, fullPathOf(name)]))(
    '%s: its path %s opens it above the splash, and its state gives the path back',
    (name, path) => {
      const state = getStateFromPath(path, config);
      const chain = focusedChain(state);
      // a host's path is also its default page's
      expect(chain).toContain(name);
      // For `/` the splash is the opened page itself; for the other paths `initialRouteName` has
      // put it underneath.
      expect(state?.routes[0].name).toBe('SplashRoute');
      expect(getPathFromState(state!, config)).toBe(path);
    },
  );

  it.each(Object.entries(hostRoutes))(
    'any other path below %s lands on the catch-all, above the default page %s',
    (host, defaultRoute) => {
      const state = getStateFromPath(`${fullPathOf(host as RouteName)}/no/such/page`, config);
      const chain = focusedChain(state);
      expect(chain.slice(-2)).toEqual([host, `${host}/*`]);
      expect(hostStackOf(state, host)).toEqual([defaultRoute, `${host}/*`]);
    },
  );

  it('gives every nested route a parent in the table and no path twice', () => {
    // Hosts are left out because their default page has the path "" and so repeats their address:
    // `HomeRouter` and `HomeRoute` both give `/app/home`.
    const paths = names.filter((name) => !(name in hostRoutes)).map(fullPathOf);
    expect(new Set(paths).size).toBe(paths.length);
    for (const parent of Object.keys(nestedRoutes)) expect(allRoutes).toHaveProperty(parent);
  });
});
