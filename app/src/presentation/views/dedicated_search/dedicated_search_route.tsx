import {
  GetDedicatedSearchResult,
  RemoteDedicatedSearchBloc,
} from '../../../bloc/blocs/dedicated_search/remote_dedicated_search_bloc';
import { RecentSearchBloc } from '../../../bloc/blocs/recent_search/recent_search_bloc';
import { withFirstEvent } from '../../../config/routes/first_event';
import { defineRoute, type AnyRouteRow } from '../../../config/routes/route_row';
import { provide } from '../../../core/bloc/react';
import { injector } from '../../../injector';
import { DedicatedSearchView } from './dedicated_search_view';

/**
 * The nested route "/dedicated_search": the search of one kind for the query it is given,
 * sent at once, and the search page's recent searches, which stay that page's to close.
 */
export function dedicatedSearchRouteRow(
  create: () => RemoteDedicatedSearchBloc = () => injector.get(RemoteDedicatedSearchBloc),
): AnyRouteRow {
  return defineRoute({
    name: '/dedicated_search',
    providers: ({ query, itemType, recentSearches }) => [
      provide(RemoteDedicatedSearchBloc, () =>
        withFirstEvent(create(), new GetDedicatedSearchResult({ query, itemType: itemType })),
      ),
      provide(RecentSearchBloc, () => recentSearches, false),
    ],
    screen: ({ query, itemType }) => <DedicatedSearchView query={query} itemType={itemType} />,
  });
}
