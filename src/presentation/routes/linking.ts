import type { LinkingOptions, ParamListBase, PathConfig, PathConfigMap } from '@react-navigation/native';

import { allRoutes, catchAllName, hostRoutes, nestedRoutes, rootRoutes } from './routeTable';
import type { HostRouteName, ParentRouteName, RouteName } from './routeTable';

type ScreenConfig = string | PathConfig<ParamListBase>;

function isParent(name: string): name is ParentRouteName {
  return name in nestedRoutes;
}

function isHost(name: string): name is HostRouteName {
  return name in hostRoutes;
}

function screenConfig(name: RouteName): ScreenConfig {
  const path = allRoutes[name].path;
  if (!isParent(name)) return path;
  const screens: PathConfigMap<ParamListBase> = {};
  for (const child of Object.keys(nestedRoutes[name]) as RouteName[]) screens[child] = screenConfig(child);
  if (!isHost(name)) return { path, screens };
  // any other path below a host shows its default page, which then sits below whatever opens on top
  screens[catchAllName(name)] = '*';
  return { path, screens, initialRouteName: hostRoutes[name] };
}

/**
 * The web addresses of the route table: every path of the table opens its page, with the splash below it, so
 * Back from a page opened by its address returns to the splash. Arguments travel as a store key only.
 */
export function linkingConfig(): NonNullable<LinkingOptions<ParamListBase>['config']> {
  const screens: PathConfigMap<ParamListBase> = {};
  for (const name of Object.keys(rootRoutes) as RouteName[]) screens[name] = screenConfig(name);
  return { initialRouteName: 'SplashRoute', screens };
}
