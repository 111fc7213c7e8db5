import type { ReactNode } from 'react';
import { MultiBlocProvider, type ProviderDefinition } from '../../core/bloc/react';
import { FallbackPage } from './fallback_page';
import { nestedRoutes } from './nested_routes';
import { PageRoute, type RouteSettings } from './route';
import { screenArguments } from './route_args';
import type { ScreenArguments } from './screen_arguments';

/** One row of the nested route table. */
export interface NestedRouteRow {
  readonly name: string;
  /** The route's containers; each is created, and sent its first event, on its first lookup. */
  readonly providers?: (args: ScreenArguments) => readonly ProviderDefinition[];
  readonly screen: (args: ScreenArguments) => ReactNode;
}

/** Builds the page route of a nested row, or the fallback page for any other name. */
export function routeGenerator(rows: readonly NestedRouteRow[]) {
  return (settings: RouteSettings): PageRoute => {
    const row = rows.find((candidate) => candidate.name === settings.name);
    if (!row) {
      const requested = settings.name ?? '';
      return new PageRoute({ name: null }, () => <FallbackPage name={requested} />, 'plain');
    }
    const args = screenArguments(settings.arguments);
    return new PageRoute(settings, () => {
      const providers = row.providers?.(args) ?? [];
      const screen = row.screen(args);
      return providers.length ? (
        <MultiBlocProvider providers={providers}>{screen}</MultiBlocProvider>
      ) : (
        screen
      );
    });
  };
}

export const AppRoutes = {
  generateRoute: routeGenerator(nestedRoutes),
};
