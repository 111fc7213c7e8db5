import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { MultiBlocProvider } from '../../core/bloc/react';
import { FallbackPage } from './fallback_page';
import { PageRoute, type PageTransition, type RouteFactory } from './route';
import { RouteLoading } from './route_loading';
import {
  isLazyRow,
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
    return new PageRoute(
      settings,
      () => {
        const Loaded = loadedScreen(found);
        return (
          <Suspense fallback={<RouteLoading />}>
            <Loaded args={args} />
          </Suspense>
        );
      },
      transition,
    );
  };
}

function drawRow(found: AnyRouteRow, args: never): ReactNode {
  const row = found as RouteRow<RouteName>;
  const providers = row.providers?.(args) ?? [];
  const screen = row.screen(args);
  return providers.length ? (
    <MultiBlocProvider providers={providers}>{screen}</MultiBlocProvider>
  ) : (
    screen
  );
}

type LoadedScreen = ComponentType<{ args: never }>;
const screens = new Map<AnyLazyRouteRow, { loading: Promise<unknown>; screen: LoadedScreen }>();

/**
 * One component per lazy row, shared by its routes. `React.lazy` keeps a failure for ever, so
 * after a failed fetch the next drawing ("Try again" of the page's error look) makes a new one.
 */
function loadedScreen(row: AnyLazyRouteRow): LoadedScreen {
  const known = screens.get(row);
  if (known !== undefined) return known.screen;
  const loading = loadRow(row);
  loading.catch(() => screens.delete(row));
  const screen = lazy(() =>
    loading.then((loaded) => ({
      default: function LoadedRow({ args }: { args: never }) {
        return drawRow(loaded, args);
      },
    })),
  );
  screens.set(row, { loading, screen });
  return screen;
}
