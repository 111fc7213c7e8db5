import type { PageRoute, RouteFactory, RouteSettings } from './route';
import type { RouteObserver } from './route_observer';
import type { PushArgs, RouteName } from './route_params';
import { ScreenArguments } from './screen_arguments';

export type RoutePredicate = (route: PageRoute) => boolean;

/** Predicate of push-and-remove-until: keep routes from the nearest one with this name down. */
export const withName =
  (name: string): RoutePredicate =>
  (route) =>
    route.name === name;

/**
 * A stack of pages. Every change takes effect at once (stack, observer, listeners); the view
 * draws the slide and keeps the pages below alive.
 */
export class NavigatorController {
  #routes: PageRoute[] = [];
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly routeFactory: RouteFactory,
    initialRoute: RouteName,
    private readonly observer?: RouteObserver,
  ) {
    this.#routes = [routeFactory({ name: initialRoute })];
  }

  get routes(): readonly PageRoute[] {
    return this.#routes;
  }

  get top(): PageRoute {
    return this.#routes[this.#routes.length - 1] as PageRoute;
  }

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  pushNamed<N extends RouteName>(name: N, ...args: PushArgs<N>): PageRoute {
    return this.push(this.#make(name, args[0]));
  }

  push(route: PageRoute): PageRoute {
    const previous = this.top;
    this.#set([...this.#routes, route]);
    this.observer?.didPush(route, previous);
    return route;
  }

  /** Closes the top page; the last page is never closed here. Returns whether it closed one. */
  pop(): boolean {
    if (!this.canPop()) return false;
    const popped = this.top;
    this.#set(this.#routes.slice(0, -1));
    this.observer?.didPop(popped, this.top);
    return true;
  }

  /** Pushes `name` and drops the current top in one step: the old one never shows again. */
  pushReplacementNamed<N extends RouteName>(name: N, ...args: PushArgs<N>): PageRoute {
    const route = this.#make(name, args[0]);
    const previous = this.top;
    this.#set([...this.#routes.slice(0, -1), route]);
    this.observer?.didPush(route, previous);
    return route;
  }

  /**
   * Pushes `name` and removes the routes below it down to the nearest one `keep` accepts (that
   * one stays); when none is accepted, every route below is removed.
   */
  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    keep: RoutePredicate,
    ...args: PushArgs<N>
  ): PageRoute {
    const route = this.#make(name, args[0]);
    const previous = this.top;
    let cut = this.#routes.length;
    while (cut > 0 && !keep(this.#routes[cut - 1] as PageRoute)) cut--;
    this.#set([...this.#routes.slice(0, cut), route]);
    this.observer?.didPush(route, previous);
    return route;
  }

  #make(name: RouteName, args: object | undefined): PageRoute {
    const settings: RouteSettings =
      args === undefined ? { name } : { name, arguments: new ScreenArguments(args) };
    return this.routeFactory(settings);
  }

  #set(routes: PageRoute[]): void {
    this.#routes = routes;
    for (const listener of [...this.#listeners]) listener();
  }
}
