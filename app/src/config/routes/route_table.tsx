import { MultiBlocProvider } from '../../core/bloc/react';
import { FallbackPage } from './fallback_page';
import { PageRoute, type PageTransition, type RouteFactory } from './route';
import type { AnyRouteRow, RouteRow } from './route_row';
import type { RouteName } from './route_params';

/**
 * The route factory of a navigator: the row whose name is requested, with its containers above
 * its screen, or the fallback page (no name, plain transition) for any other name.
 */
export function routeTable(
  rows: readonly AnyRouteRow[],
  transition: PageTransition = 'slide',
): RouteFactory {
  return (settings) => {
    const found = rows.find((candidate) => candidate.name === settings.name);
    if (!found) {
      const requested = settings.name ?? '';
      return new PageRoute({ name: null }, () => <FallbackPage name={requested} />, 'plain');
    }
    // Pushes are typed by route name, so the arguments that come with a name are its own.
    const row = found as RouteRow<RouteName>;
    const args = settings.arguments?.arguments_ as never;
    return new PageRoute(
      settings,
      () => {
        const providers = row.providers?.(args) ?? [];
        const screen = row.screen(args);
        return providers.length ? (
          <MultiBlocProvider providers={providers}>{screen}</MultiBlocProvider>
        ) : (
          screen
        );
      },
      transition,
    );
  };
}
