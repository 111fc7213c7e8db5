import {
  GetHomeData,
  RemoteHomeDataBloc,
} from '../../../bloc/blocs/home_data/remote_home_data_bloc';
import { withFirstEvent } from '../../../config/routes/first_event';
import { defineRoute, type AnyRouteRow } from '../../../config/routes/route_row';
import { provide } from '../../../core/bloc/react';
import { injector } from '../../../injector';
import { HomePageView } from './home_page_view';

/**
 * The nested route "/": a new home container from `create` (the service locator by default),
 * given its first load when the page first asks for it.
 */
export function homeRouteRow(
  create: () => RemoteHomeDataBloc = () => injector.get(RemoteHomeDataBloc),
): AnyRouteRow {
  return defineRoute({
    name: '/',
    providers: () => [
      provide(RemoteHomeDataBloc, () => withFirstEvent(create(), new GetHomeData())),
    ],
    screen: () => <HomePageView key="HOME_PAGE_KEY" />,
  });
}
