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

/**
 * A row whose containers and screen live in a chunk of their own: `load` imports the module of
 * the row, on the first opening of the route or when the prefetch gets to it.
 */
export interface LazyRouteRow<N extends RouteName> {
  readonly name: N;
  readonly load: () => Promise<AnyRouteRow>;
}

export type AnyLazyRouteRow = { [N in RouteName]: LazyRouteRow<N> }[RouteName];

/** A row of a route table, drawn at once or loaded first. */
export type TableRow = AnyRouteRow | AnyLazyRouteRow;

/** Declares a row; the name picks the argument type its providers and screen receive. */
export function defineRoute<N extends RouteName>(row: RouteRow<N>): AnyRouteRow {
  return row as unknown as AnyRouteRow;
}

const lazyRows: AnyLazyRouteRow[] = [];
const loads = new Map<AnyLazyRouteRow, Promise<AnyRouteRow>>();
const loaded = new Map<AnyLazyRouteRow, AnyRouteRow>();

/** Declares a row loaded on first use; it joins the rows `prefetchLazyRoutes` fetches. */
export function defineLazyRoute<N extends RouteName>(row: LazyRouteRow<N>): AnyLazyRouteRow {
  const lazyRow = row as unknown as AnyLazyRouteRow;
  lazyRows.push(lazyRow);
  return lazyRow;
}

export function isLazyRow(row: TableRow): row is AnyLazyRouteRow {
  return 'load' in row;
}

/**
 * The loaded row, fetched once. A failed fetch (offline before the chunk was cached) is
 * forgotten, so the next opening or "Try again" fetches it again.
 */
export function loadRow(row: AnyLazyRouteRow): Promise<AnyRouteRow> {
  let loading = loads.get(row);
  if (loading === undefined) {
    loading = row.load().then((found) => {
      if (found.name !== row.name) throw new Error(`${row.name} loaded the row of ${found.name}`);
      loaded.set(row, found);
      return found;
    });
    loading.catch(() => loads.delete(row));
    loads.set(row, loading);
  }
  return loading;
}

/** The row once its chunk is in, else undefined. */
export function loadedRow(row: AnyLazyRouteRow): AnyRouteRow | undefined {
  return loaded.get(row);
}

/**
 * Fetches the lazy rows not fetched yet, one after the other, each in idle time: those named
 * in `only`, or else every one.
 */
export async function prefetchLazyRoutes(
  only?: readonly RouteName[],
  whenIdle: () => Promise<void> = idle,
): Promise<void> {
  for (const row of [...lazyRows]) {
    if (loads.has(row) || (only !== undefined && !only.includes(row.name))) continue;
    await whenIdle();
    // A failure here is only a missed head start: the opening fetches the row again.
    await loadRow(row).catch(() => undefined);
  }
}

/** Resolves in the browser's next idle time. */
export function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 50);
  });
}
