import type { ReactNode } from 'react';
import { RouteKeep } from './route_keep';
import type { PushArgs, RouteName } from './route_params';
import { ScreenArguments } from './screen_arguments';

/** Name and arguments a route was opened with; the fallback page has no name. */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: ScreenArguments<object>;
}

/** The settings of opening `name`, with its arguments typed as a push types them. */
export function routeSettings<N extends RouteName>(name: N, ...args: PushArgs<N>): RouteSettings {
  const [given] = args as readonly (object | undefined)[];
  return given === undefined ? { name } : { name, arguments: new ScreenArguments(given) };
}

/** How a page comes in: the horizontal slide with edge swipe-back, or a plain fade. */
export type PageTransition = 'slide' | 'plain';

let nextRouteId = 1;

/**
 * One page on a navigator's stack. Its tree stays mounted while one or two pages cover it;
 * under more it is let go, and what it keeps brings it back as it was.
 */
export class PageRoute {
  readonly id = nextRouteId++;
  readonly keep = new RouteKeep();
  #settings: RouteSettings;

  constructor(
    settings: RouteSettings,
    readonly build: () => ReactNode,
    readonly transition: PageTransition = 'slide',
  ) {
    this.#settings = settings;
  }

  get settings(): RouteSettings {
    return this.#settings;
  }

  get name(): string | null {
    return this.#settings.name;
  }

  /** The navigator's, through `updateArguments`; the page goes on drawing what it drew. */
  replaceSettings(settings: RouteSettings): void {
    if (settings.name !== this.#settings.name) throw new Error('A route keeps its name');
    this.#settings = settings;
  }
}

/** Builds the route for a requested name; the navigator's route table. */
export type RouteFactory = (settings: RouteSettings) => PageRoute;
