import { CommonActions, useNavigation } from '@react-navigation/native';
import type { EventArg, NavigationState } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';

import { useAppPages } from './appPages';
import { ARGS_PARAM, appArgumentStore } from './argumentStore';
import type { RouteDescriptor } from './routeDescriptor';
import { routePage } from './routePage';
import type { PageProps } from './routePage';
import { allRoutes, nestedRoutes } from './routeTable';
import type { ArgsOf, ChildRouteName, ParentRouteName, RouteName, RouteSpec } from './routeTable';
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
  const ids = descriptor.args === undefined ? {} : allRoutes[descriptor.name].addressIds?.(descriptor.args);
  return {
    key: `${descriptor.name}-${key}`,
    name: descriptor.name,
    params: { ...ids, [ARGS_PARAM]: key },
  };
}

/**
 * The routes of `shown` to keep for `routes`: the flow's pages from the bottom up as long as they are the ones
 * `routes` asks for, each with the screens without a route opened above it. The first page that differs goes,
 * with everything above it. `matched` counts the flow's pages kept.
 */
function keptRoutes(
  shown: readonly StackRoute[],
  routes: readonly RouteDescriptor[],
  isFlowPage: (name: string) => boolean,
): { readonly kept: readonly StackRoute[]; readonly matched: number } {
  let matched = 0;
  let count = 0;
  for (const route of shown) {
    if (isFlowPage(route.name)) {
      if (matched >= routes.length || route.name !== routes[matched].name) break;
      appArgumentStore.replaceArgs(keyOf(route), routes[matched].args);
      matched += 1;
    }
    count += 1;
  }
  return { kept: shown.slice(0, count), matched };
}

/**
 * The stack of a flow whose pages follow its state (a composer with its audience step, an invitation's steps):
 * the flow's own pages are exactly `routes`. Pages that stay where they were are kept (with their newest
 * arguments); a longer list pushes, a shorter one pops, any other change replaces the pages from the first
 * difference on. A screen without a route (a picker, a profile) opened from one of the pages stays above it
 * until it is popped or that page goes; the flow's next pages are pushed above it.
 */
export function FlowStack<P extends ParentRouteName>({ parent, routes, pages }: FlowStackProps<P>) {
  const navigation = useNavigation();
  const { shared } = useAppPages();
  // the stack's own state, as it reports each change to its pages
  const [nested, setNested] = useState<NavigationState | undefined>(undefined);
  const [first] = useState(() => (routes[0] ? newRoute(routes[0]) : null));

  // runs after every render: only a change of the pages' names changes the stack
  useEffect(() => {
    const shown = (nested?.routes ?? []) as readonly StackRoute[];
    const own = nestedRoutes[parent] as Record<string, RouteSpec>;
    const { kept, matched } = keptRoutes(shown, routes, (name) => Object.hasOwn(own, name));
    if (!nested?.key || (kept.length === shown.length && matched === routes.length)) return;
    const next = [...kept, ...routes.slice(matched).map(newRoute)];
    navigation.dispatch({
      ...CommonActions.reset({ index: next.length - 1, routes: next }),
      target: nested.key,
    });
  }, [navigation, nested, parent, routes]);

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
      {sharedScreenGroup(shared)}
    </AppStack.Navigator>
  );
}
