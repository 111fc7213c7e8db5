import { RemoteAllSearchBloc } from '../../../bloc/blocs/all_search/remote_all_search_bloc';
import { RecentSearchBloc } from '../../../bloc/blocs/recent_search/recent_search_bloc';
import { defineRoute, type AnyRouteRow } from '../../../config/routes/route_row';
import { provide } from '../../../core/bloc/react';
import { injector } from '../../../injector';
import { SearchReleasesView } from './search_releases_view';

/**
 * The nested route "/search_releases": a search container that waits for the first text, and
 * the page's own recent searches, read from the box when the page first asks for them.
 */
export function searchReleasesRouteRow(
  createSearch: () => RemoteAllSearchBloc = () => injector.get(RemoteAllSearchBloc),
  createRecent: () => RecentSearchBloc = () => injector.get(RecentSearchBloc),
): AnyRouteRow {
  return defineRoute({
    name: '/search_releases',
    providers: () => [
      provide(RemoteAllSearchBloc, createSearch),
      provide(RecentSearchBloc, createRecent),
    ],
    screen: () => <SearchReleasesView />,
  });
}
