import { act, render, screen } from '@testing-library/react';
import { RemoteAllSearchBloc } from '../../src/bloc/blocs/all_search/remote_all_search_bloc';
import { RemoteDedicatedSearchBloc } from '../../src/bloc/blocs/dedicated_search/remote_dedicated_search_bloc';
import { RecentSearchBloc } from '../../src/bloc/blocs/recent_search/recent_search_bloc';
import { NavigatorKey } from '../../src/config/routes/navigator_key';
import type { NavigatorController } from '../../src/config/routes/navigator_controller';
import type { AppRouteParams, RouteName } from '../../src/config/routes/route_params';
import { defineRoute, type AnyRouteRow } from '../../src/config/routes/route_row';
import { routeTable } from '../../src/config/routes/route_table';
import { StackNavigator } from '../../src/config/routes/stack_navigator';
import type { AllSearchRequestParams } from '../../src/core/params/all_search_request_params';
import type { DedicatedSearchRequestParams } from '../../src/core/params/dedicated_search_request_params';
import { DataFailed } from '../../src/core/resources/data_state';
import { TransportError, TransportErrorKind } from '../../src/core/resources/transport_error';
import type { Box } from '../../src/data/datasources/local/box_store/box';
import type { AllSearchResult } from '../../src/domain/entities/all_search_result';
import { dedicatedSearchRouteRow } from '../../src/presentation/views/dedicated_search/dedicated_search_route';
import { searchReleasesRouteRow } from '../../src/presentation/views/search_releases/search_releases_route';
import { FakeUseCase } from './fake_use_case';

export type AllSearchUseCase = FakeUseCase<AllSearchResult, AllSearchRequestParams>;
export type DedicatedSearchUseCase = FakeUseCase<AllSearchResult, DedicatedSearchRequestParams>;

/** A detail page standing in for the real one: the name and the id it was opened with. */
function detailPage(name: RouteName): AnyRouteRow {
  return defineRoute({
    name,
    screen: (args: unknown) => (
      <p data-testid="opened">{`${name} ${(args as { item_id: number }).item_id}`}</p>
    ),
  });
}

const underSearch = defineRoute({ name: '/', screen: () => <p>under the search</p> });

type DedicatedArgs = AppRouteParams['/dedicated_search'];

export interface MountedSearch {
  readonly search: AllSearchUseCase;
  readonly dedicated: DedicatedSearchUseCase;
  readonly navigator: NavigatorController;
  /** The recent searches of the search page, once the page has made them. */
  recentSearches(): RecentSearchBloc | undefined;
}

/** The recent searches and the box beside them with their opening order. */
export interface RecentBoxes {
  readonly recentSearchesBox: Box;
  readonly recentSearchOrderBox: Box;
}

/**
 * Both search pages over fake use cases and a real recent-searches box, in a navigator whose
 * first page stands for the releases page; `first` is pushed on top of it. Queue the answers a
 * page asks for at once before mounting it.
 */
export function mountSearchPages(
  boxes: RecentBoxes,
  first: { name: '/search_releases' } | { name: '/dedicated_search'; args: DedicatedArgs },
  search: AllSearchUseCase = new FakeUseCase(),
  dedicated: DedicatedSearchUseCase = new FakeUseCase(),
): MountedSearch {
  let recent: RecentSearchBloc | undefined;
  const key = new NavigatorKey('test');
  render(
    <StackNavigator
      initialRoute="/"
      navigatorKey={key}
      routeFactory={routeTable([
        underSearch,
        searchReleasesRouteRow(
          () => new RemoteAllSearchBloc(search),
          () =>
            (recent = new RecentSearchBloc(boxes.recentSearchesBox, boxes.recentSearchOrderBox)),
        ),
        dedicatedSearchRouteRow(() => new RemoteDedicatedSearchBloc(dedicated)),
        detailPage('/song_detail'),
        detailPage('/album_detail'),
        detailPage('/playlist_detail'),
      ])}
    />,
  );
  const navigator = key.currentState;
  if (navigator === null) throw new Error('The navigator did not start');
  act(() => {
    if (first.name === '/search_releases') navigator.pushNamed(first.name);
    else navigator.pushNamed(first.name, first.args);
  });
  return { search, dedicated, navigator, recentSearches: () => recent };
}

export function failedSearch(): DataFailed<AllSearchResult> {
  return new DataFailed(
    new TransportError(TransportErrorKind.badResponse, {
      method: 'GET',
      url: 'http://127.0.0.1:8787/artist/api/search/',
      headers: {},
    }),
  );
}

export { tap } from './tap';

/** The text of each result or recent row on the page in view: title and kind label. */
export function shownRows(): string[] {
  return screen.queryAllByRole('listitem').map((row) => row.textContent);
}

export function openedPage(): string {
  return screen.getByTestId('opened').textContent;
}
