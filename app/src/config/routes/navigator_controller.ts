import { routeSettings, type PageRoute, type RouteFactory, type RouteSettings } from './route';
import type { RouteObserver } from './route_observer';
import type { PushArgs, RouteArgs, RouteName } from './route_params';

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

  /** Starts on `initial`: one route by name, or a whole stack (bottom first) rebuilt at once. */
  constructor(
    private readonly routeFactory: RouteFactory,
    initial: RouteName | readonly RouteSettings[],
    private readonly observer?: RouteObserver,
  ) {
    const stack = typeof initial === 'string' ? [{ name: initial }] : initial;
    if (stack.length === 0) throw new Error('A navigator starts with at least one route');
    this.#routes = stack.map((settings) => routeFactory(settings));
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

  /**
   * Closes the pages above the nearest one `keep` accepts, in one step: that page shows again
   * as after a back. Returns false, changing nothing, when none below the top is accepted.
   */
  popUntil(keep: RoutePredicate): boolean {
    let at = this.#routes.length - 2;
    while (at >= 0 && !keep(this.#routes[at] as PageRoute)) at--;
    if (at < 0) return false;
    const popped = this.top;
    this.#set(this.#routes.slice(0, at + 1));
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

  /**
   * Gives an open page new arguments without drawing it again: for a page whose own choice
   * (the year shown) is part of its address. Its listeners hear of it; the stack stays.
   */
  updateArguments<N extends RouteName>(route: PageRoute, name: N, args: RouteArgs<N>): void {
    if (route.name !== name) throw new Error(`${route.name} is not ${name}`);
    if (!this.#routes.includes(route)) return;
    route.replaceSettings(routeSettings(name, ...([args] as PushArgs<N>)));
    this.#set(this.#routes);
  }

  #make(name: RouteName, args: object | undefined): PageRoute {
    return this.routeFactory(routeSettings(name, ...([args] as PushArgs<RouteName>)));
  }

  #set(routes: PageRoute[]): void {
    this.#routes = routes;
    for (const listener of [...this.#listeners]) listener();
  }
}
