import {
  GetHomeData,
  RemoteHomeDataBloc,
} from '../../../bloc/blocs/home_data/remote_home_data_bloc';
import { withFirstEvent } from '../../../config/routes/first_event';
import { defineRoute, type AnyRouteRow } from '../../../config/routes/route_row';
import { firstPageDrawn } from '../../../config/start_up/after_first_page';
import { takeHomeStartedEarly } from '../../../config/start_up/home_head_start';
import { provide } from '../../../core/bloc/react';
import { injector } from '../../../injector';
import { HomePageView } from './home_page_view';

/**
 * The nested route "/": a new home container from `create` (the service locator by default),
 * given its first load when the page first asks for it. Its first answer (or failure) is the
 * moment the start-up's deferred work begins (`afterFirstPage`).
 */
export function homeRouteRow(
  create: () => RemoteHomeDataBloc = () => injector.get(RemoteHomeDataBloc),
): AnyRouteRow {
  return defineRoute({
    name: '/',
    providers: () => [
      provide(RemoteHomeDataBloc, () =>
        sayWhenFirstAnswered(takeHomeStartedEarly() ?? withFirstEvent(create(), new GetHomeData())),
      ),
    ],
    screen: () => <HomePageView key="HOME_PAGE_KEY" />,
  });
}

function sayWhenFirstAnswered(bloc: RemoteHomeDataBloc): RemoteHomeDataBloc {
  // Started early, it may have its answer before the page is built.
  if (bloc.state.tag !== 'loading') {
    firstPageDrawn();
    return bloc;
  }
  const unsubscribe = bloc.subscribe((state) => {
    if (state.tag === 'loading') return;
    unsubscribe();
    firstPageDrawn();
  });
  return bloc;
}
