import {
  GetHomeData,
  RemoteHomeDataBloc,
  RemoteHomeDataLoading,
} from '../../../bloc/blocs/home_data/remote_home_data_bloc';
import { withFirstEvent } from '../../../config/routes/first_event';
import {
  defineRoute,
  prefetchLazyRoutes,
  type AnyRouteRow,
} from '../../../config/routes/route_row';
import { provide } from '../../../core/bloc/react';
import { injector } from '../../../injector';
import { HomePageView } from './home_page_view';

/**
 * The nested route "/": a new home container from `create` (the service locator by default),
 * given its first load when the page first asks for it. Once its first answer (or failure) is
 * in, the other pages' chunks are fetched in idle time, so they open without a wait, offline too.
 */
export function homeRouteRow(
  create: () => RemoteHomeDataBloc = () => injector.get(RemoteHomeDataBloc),
): AnyRouteRow {
  return defineRoute({
    name: '/',
    providers: () => [
      provide(RemoteHomeDataBloc, () =>
        prefetchAfterFirstAnswer(withFirstEvent(create(), new GetHomeData())),
      ),
    ],
    screen: () => <HomePageView key="HOME_PAGE_KEY" />,
  });
}

function prefetchAfterFirstAnswer(bloc: RemoteHomeDataBloc): RemoteHomeDataBloc {
  const unsubscribe = bloc.subscribe((state) => {
    if (state instanceof RemoteHomeDataLoading) return;
    unsubscribe();
    // After the frame that draws the answer.
    setTimeout(() => void prefetchLazyRoutes(), 0);
  });
  return bloc;
}
