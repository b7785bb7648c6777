import { allRoutes, fullPathOf } from './routeTable';
import type { ArgsOf, NeedOf, RouteName } from './routeTable';

/** The value handed to the router to open a route: its name, its web path and its argument record. */
export interface RouteDescriptor<N extends RouteName = RouteName> {
  readonly name: N;
  readonly path: string;
  /** Undefined for a route without arguments, or an optional-argument route opened without them. */
  readonly args: ArgsOf<N> | undefined;
}

type DescriptorOf<N extends RouteName> =
  NeedOf<N> extends 'none'
    ? RouteDescriptor<N>
    : NeedOf<N> extends 'optional'
      ? (args?: ArgsOf<N>) => RouteDescriptor<N>
      : (args: ArgsOf<N>) => RouteDescriptor<N>;

/**
 * One member per route of the table: a constant descriptor for a route without arguments
 * (`Routes.TabNavigation`), a function of the argument record otherwise (`Routes.LoginRoute({ message })`).
 */
export type RouteDescriptors = { readonly [N in RouteName]: DescriptorOf<N> };

function build(): RouteDescriptors {
  const entries = (Object.keys(allRoutes) as RouteName[]).map((name) => {
    const path = fullPathOf(name);
    const descriptor =
      allRoutes[name].need === 'none'
        ? Object.freeze({ name, path, args: undefined })
        : (args?: unknown) => Object.freeze({ name, path, args });
    return [name, descriptor] as const;
  });
  return Object.freeze(Object.fromEntries(entries)) as unknown as RouteDescriptors;
}

export const Routes: RouteDescriptors = build();
