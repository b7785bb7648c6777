import { StackActions, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { useEffect } from 'react';

import { useAppPages } from './appPages';
import type { SharedPages } from './appPages';
import { routePage } from './routePage';
import type { PageProps } from './routePage';
import { catchAllName, hostRoutes } from './routeTable';
import type { HostRouteName } from './routeTable';
import { sharedRoutes } from './sharedRoutes';
import type { SharedScreenName } from './sharedRoutes';
import { redirectOptions, screenOptionsFor } from './transitions';

/** The one stack navigator type of the app: the root stack, every tab's stack and every flow's. */
export const AppStack = createStackNavigator();

const sharedNames = Object.keys(sharedRoutes) as SharedScreenName[];

/**
 * The screens without a route, for every stack: each opens on the stack of the screen that asks for it. Only
 * those the app gave a page (`useAppPages().shared`) are registered.
 */
export function sharedScreenGroup(pages: Partial<SharedPages>) {
  return (
    <AppStack.Group key="sharedScreens" screenOptions={screenOptionsFor('plain')}>
      {sharedNames.flatMap((name) => {
        const page = pages[name] as ComponentType<PageProps<unknown>> | undefined;
        if (!page) return [];
        return [
          <AppStack.Screen
            key={name}
            name={name}
            component={routePage(name, sharedRoutes[name].need, undefined, page)}
          />,
        ];
      })}
    </AppStack.Group>
  );
}

const redirects = new Map<string, ComponentType<object>>();

/** Forwards to the host's default page: back to it when it is below, else in its place. */
function redirectTo(defaultRoute: string): ComponentType<object> {
  const made = redirects.get(defaultRoute);
  if (made) return made;
  function RedirectToDefault() {
    const navigation = useNavigation();
    useEffect(() => {
      // once the stack has taken its first state: one mounted late (its page waited for the sign-in) would
      // lose an action sent while it sets up
      const forward = setTimeout(() => navigation.dispatch(StackActions.popTo(defaultRoute)), 0);
      return () => clearTimeout(forward);
    }, [navigation]);
    return null;
  }
  redirects.set(defaultRoute, RedirectToDefault);
  return RedirectToDefault;
}

export interface HostStackProps {
  readonly host: HostRouteName;
  /** The host's default page. */
  readonly page: ComponentType<PageProps<undefined>>;
}

/** A host's own stack: its default page, the catch-all redirect to it, and the screens without a route. */
export function HostStack({ host, page }: HostStackProps) {
  const defaultRoute = hostRoutes[host];
  const { shared } = useAppPages();
  return (
    <AppStack.Navigator initialRouteName={defaultRoute} screenOptions={screenOptionsFor('plain')}>
      <AppStack.Screen name={defaultRoute} component={routePage(defaultRoute, 'none', undefined, page)} />
      <AppStack.Screen
        name={catchAllName(host)}
        component={redirectTo(defaultRoute)}
        options={redirectOptions}
      />
      {sharedScreenGroup(shared)}
    </AppStack.Navigator>
  );
}
