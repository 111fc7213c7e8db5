import {
  GetHomeData,
  RemoteHomeDataBloc,
  type RemoteHomeDataState,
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
 * moment the start-up's deferred work begins (`afterFirstPage`); kept figures drawn while that
 * answer is on its way do not count, or the deferred work would hold the answer back.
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
  if (answered(bloc.state)) {
    firstPageDrawn();
    return bloc;
  }
  const unsubscribe = bloc.subscribe((state) => {
    if (!answered(state)) return;
    unsubscribe();
    firstPageDrawn();
  });
  return bloc;
}

/** The answer came, failed, or the kept figures stand in for one that cannot come. */
function answered(state: RemoteHomeDataState): boolean {
  if (state.tag === 'loading') return false;
  return state.tag !== 'done' || state.kept?.refresh !== 'running';
}
