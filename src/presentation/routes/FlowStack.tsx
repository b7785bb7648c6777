import { CommonActions, useNavigation } from '@react-navigation/native';
import type { EventArg, NavigationState } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';

import { ARGS_PARAM, appArgumentStore } from './argumentStore';
import type { RouteDescriptor } from './routeDescriptor';
import { routePage } from './routePage';
import type { PageProps } from './routePage';
import { nestedRoutes } from './routeTable';
import type { ArgsOf, ChildRouteName, ParentRouteName, RouteName, RouteSpec } from './routeTable';
import { sharedScreens } from './sharedScreens';
import { AppStack, sharedScreenGroup } from './stacks';
import { screenOptionsFor } from './transitions';

type FlowPages<P extends ParentRouteName> = {
  readonly [N in ChildRouteName<P>]: ComponentType<PageProps<ArgsOf<N & RouteName>>>;
};

export interface FlowStackProps<P extends ParentRouteName> {
  readonly parent: P;
  /** The pages to show, bottom first; recomputed from the flow's state on every render. */
  readonly routes: readonly RouteDescriptor[];
  readonly pages: FlowPages<P>;
}

interface StackRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

function keyOf(route: { readonly params?: object }): unknown {
  return (route.params as Record<string, unknown> | undefined)?.[ARGS_PARAM];
}

function newRoute(descriptor: RouteDescriptor): StackRoute {
  const key = appArgumentStore.put(descriptor.name, descriptor.args);
  return { key: `${descriptor.name}-${key}`, name: descriptor.name, params: { [ARGS_PARAM]: key } };
}

/**
 * The stack of a flow whose pages follow its state (a composer with its audience step, an invitation's steps):
 * the stack shows exactly `routes`. Pages that stay where they were are kept (with their newest arguments); a
 * longer list pushes, a shorter one pops, any other change replaces the pages from the first difference on.
 * Screens without a route pushed over the flow's pages stay until popped, or until the flow's pages change.
 */
export function FlowStack<P extends ParentRouteName>({ parent, routes, pages }: FlowStackProps<P>) {
  const navigation = useNavigation();
  // the stack's own state, as it reports each change to its pages
  const [nested, setNested] = useState<NavigationState | undefined>(undefined);
  const [first] = useState(() => (routes[0] ? newRoute(routes[0]) : null));

  // runs after every render: only a change of the pages' names changes the stack
  useEffect(() => {
    const all = (nested?.routes ?? []) as readonly StackRoute[];
    // screens without a route, opened from a page of the flow, lie above its pages until they are popped
    const firstShared = all.findIndex((route) => route.name in sharedScreens);
    const shown = firstShared < 0 ? all : all.slice(0, firstShared);
    let same = 0;
    while (same < shown.length && same < routes.length && shown[same].name === routes[same].name) {
      appArgumentStore.replaceArgs(keyOf(shown[same]), routes[same].args);
      same += 1;
    }
    if (!nested?.key || (same === shown.length && same === routes.length)) return;
    const next = [...shown.slice(0, same), ...routes.slice(same).map(newRoute)];
    navigation.dispatch({
      ...CommonActions.reset({ index: next.length - 1, routes: next }),
      target: nested.key,
    });
  }, [navigation, nested, routes]);

  const children = nestedRoutes[parent] as Record<string, RouteSpec>;
  return (
    <AppStack.Navigator
      initialRouteName={first?.name}
      screenListeners={{
        state: (event: EventArg<'state', false, { state: NavigationState }>) => setNested(event.data.state),
      }}
    >
      {Object.keys(children).map((name) => {
        const spec = children[name];
        return (
          <AppStack.Screen
            key={name}
            name={name}
            component={routePage(
              name,
              spec.need,
              spec.defaults,
              pages[name as ChildRouteName<P>] as ComponentType<PageProps<unknown>>,
            )}
            initialParams={name === first?.name ? first.params : undefined}
            options={screenOptionsFor(spec.kind)}
          />
        );
      })}
      {sharedScreenGroup()}
    </AppStack.Navigator>
  );
}
