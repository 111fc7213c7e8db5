import { RouteObserver } from './route_observer';
import { APP_ROUTE_NAMES, type RouteName } from './route_params';

type Camel<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<Camel<Tail>>}`
  : S;

/** The key a route name is known by: "/song_detail" is `songDetail`, and "/" is `home`. */
type PathKey<N extends RouteName> = N extends '/'
  ? 'home'
  : N extends `/${infer S}`
    ? Camel<S>
    : never;

function pathKey(name: RouteName): string {
  return name === '/'
    ? 'home'
    : name.slice(1).replace(/_(.)/g, (_, letter: string) => letter.toUpperCase());
}

const routeNames = Object.fromEntries(APP_ROUTE_NAMES.map((name) => [pathKey(name), name])) as {
  readonly [N in RouteName as PathKey<N>]: N;
};

/** Route names of both navigators, each under its key, and the observer of the nested one. */
export const AppRouterPaths = {
  ...routeNames,
  /** Attached to the nested navigator; the four main pages subscribe to it. */
  routeObserver: new RouteObserver(),
} as const;

export const routeObserver = AppRouterPaths.routeObserver;
