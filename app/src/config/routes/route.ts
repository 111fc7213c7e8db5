import type { ReactNode } from 'react';
import type { ScreenArguments } from './screen_arguments';

/** Name and arguments a route was opened with; the fallback page has no name. */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: ScreenArguments<object>;
}

/** How a page comes in: the horizontal slide with edge swipe-back, or a plain fade. */
export type PageTransition = 'slide' | 'plain';

let nextRouteId = 1;

/** One page on a navigator's stack. Its tree stays mounted while other pages cover it. */
export class PageRoute {
  readonly id = nextRouteId++;

  constructor(
    readonly settings: RouteSettings,
    readonly build: () => ReactNode,
    readonly transition: PageTransition = 'slide',
  ) {}

  get name(): string | null {
    return this.settings.name;
  }
}

/** Builds the route for a requested name; the navigator's route table. */
export type RouteFactory = (settings: RouteSettings) => PageRoute;
