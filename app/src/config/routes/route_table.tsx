import { useContext, useEffect, useState, type ReactNode } from 'react';
import { MultiBlocProvider, type ProviderDefinition } from '../../core/bloc/react';
import { FallbackPage } from './fallback_page';
import { RouteContext } from './navigator_context';
import { PageRoute, type PageTransition, type RouteFactory } from './route';
import { RouteLoading } from './route_loading';
import {
  isLazyRow,
  loadedRow,
  loadRow,
  type AnyLazyRouteRow,
  type AnyRouteRow,
  type RouteRow,
  type TableRow,
} from './route_row';
import type { RouteName } from './route_params';

/**
 * The route factory of a navigator: the row whose name is requested, with its containers above
 * its screen, or the fallback page (no name, plain transition) for any other name. A lazy row
 * shows the loading look until its chunk is in.
 */
export function routeTable(
  rows: readonly TableRow[],
  transition: PageTransition = 'slide',
): RouteFactory {
  return (settings) => {
    const found = rows.find((candidate) => candidate.name === settings.name);
    if (!found) {
      const requested = settings.name ?? '';
      return new PageRoute({ name: null }, () => <FallbackPage name={requested} />, 'plain');
    }
    // Pushes are typed by route name, so the arguments that come with a name are its own.
    const args = settings.arguments?.arguments_ as never;
    if (!isLazyRow(found)) return new PageRoute(settings, () => drawRow(found, args), transition);
    return new PageRoute(settings, () => <LazyRow row={found} args={args} />, transition);
  };
}

function drawRow(found: AnyRouteRow, args: never): ReactNode {
  const row = found as RouteRow<RouteName>;
  const providers = row.providers?.(args) ?? [];
  const screen = row.screen(args);
  return providers.length ? (
    <RouteProviders providers={providers}>{screen}</RouteProviders>
  ) : (
    screen
  );
}

/** The row's containers, kept by its route: a page drawn again finds the ones it had. */
function RouteProviders({
  providers,
  children,
}: {
  providers: readonly ProviderDefinition[];
  children: ReactNode;
}) {
  const route = useContext(RouteContext);
  return (
    <MultiBlocProvider providers={providers} kept={route?.keep.providers}>
      {children}
    </MultiBlocProvider>
  );
}

/**
 * A lazy row: drawn at once when its chunk is in (prefetched), else after the loading look.
 * Not `React.lazy`: its retry is an interruptible render, and a render thrown away would have
 * made the page's containers (and sent their requests) for nothing.
 */
function LazyRow({ row, args }: { row: AnyLazyRouteRow; args: never }) {
  const [found, setFound] = useState(() => loadedRow(row));
  const [failure, setFailure] = useState<unknown>(undefined);
  useEffect(() => {
    if (found !== undefined) return undefined;
    let active = true;
    loadRow(row).then(
      (loaded) => active && setFound(loaded),
      (error: unknown) => active && setFailure(error ?? new Error(`${row.name} did not load`)),
    );
    return () => {
      active = false;
    };
  }, [row, found]);
  // To the page's error look, whose "Try again" draws this anew and fetches again.
  if (failure !== undefined) throw failure;
  return found === undefined ? <RouteLoading /> : drawRow(found, args);
}
