import type { ReactNode } from 'react';
import type { ProviderDefinition } from '../../core/bloc/react';
import type { RouteArgs, RouteName } from './route_params';

/** One route of a navigator: its name, the containers it makes, and its screen. */
export interface RouteRow<N extends RouteName> {
  readonly name: N;
  /** The route's containers; each is created, and sent its first event, on its first lookup. */
  readonly providers?: (args: RouteArgs<N>) => readonly ProviderDefinition[];
  readonly screen: (args: RouteArgs<N>) => ReactNode;
}

/** A row of any name, each keeping the argument type of its own name. */
export type AnyRouteRow = { [N in RouteName]: RouteRow<N> }[RouteName];

/** Declares a row; the name picks the argument type its providers and screen receive. */
export function defineRoute<N extends RouteName>(row: RouteRow<N>): AnyRouteRow {
  return row as unknown as AnyRouteRow;
}
