import type { PageRoute } from './route';

/** The callbacks a page takes part in through the route observer. */
export interface RouteAware {
  /** The page was pushed and shows. */
  didPush?(): void;
  /** The page was closed. */
  didPop?(): void;
  /** Another page was pushed above it. */
  didPushNext?(): void;
  /** The page above was closed and this one shows again. */
  didPopNext?(): void;
}

/** Tells each subscribed page what happens to its own route. */
export class RouteObserver {
  readonly #subscribers = new Map<PageRoute, Set<RouteAware>>();
  /**
   * Pages that showed again while nothing of theirs listened: a page let go under others is
   * drawn again only after the pages above it closed, and its views subscribe then.
   */
  readonly #missedShowing = new WeakSet<PageRoute>();

  subscribe(route: PageRoute, aware: RouteAware): () => void {
    let set = this.#subscribers.get(route);
    if (!set) {
      set = new Set();
      this.#subscribers.set(route, set);
    }
    set.add(aware);
    if (aware.didPopNext && this.#missedShowing.delete(route)) aware.didPopNext();
    return () => this.unsubscribe(route, aware);
  }

  unsubscribe(route: PageRoute, aware: RouteAware): void {
    const set = this.#subscribers.get(route);
    if (!set) return;
    set.delete(aware);
    if (set.size === 0) this.#subscribers.delete(route);
  }

  /** `route` went on top of `previous`. */
  didPush(route: PageRoute, previous: PageRoute | undefined): void {
    if (previous) this.#notify(previous, (aware) => aware.didPushNext?.());
    this.#notify(route, (aware) => aware.didPush?.());
  }

  /** `route` left the top and `previous` shows again. */
  didPop(route: PageRoute, previous: PageRoute | undefined): void {
    this.#notify(route, (aware) => aware.didPop?.());
    if (!previous) return;
    if (!this.#notify(previous, (aware) => aware.didPopNext?.())) {
      this.#missedShowing.add(previous);
    }
  }

  /** Tells the route's subscribers; false when it has none. */
  #notify(route: PageRoute, call: (aware: RouteAware) => void): boolean {
    // Whatever happens to the page next overrides a showing it missed.
    this.#missedShowing.delete(route);
    const set = this.#subscribers.get(route);
    if (!set) return false;
    for (const aware of [...set]) call(aware);
    return true;
  }
}
