/*
 * Joins the profile path to its page and its bloc. The first load event is added where the bloc is
 * created, so the page itself only needs to send one for a retry.
 */
import {
  GetProfileDataEvent,
  RemoteProfileDataBloc,
} from '../../../bloc/blocs/profile_data/remote_profile_data_bloc';
import { withFirstEvent } from '../../../config/routes/first_event';
import { defineRoute, type AnyRouteRow } from '../../../config/routes/route_row';
import { provide } from '../../../core/bloc/react';
import { injector } from '../../../injector';
import { ProfilePageView } from './profile_page_view';

/** The nested route "/profile_page": a new profile container, loaded once per opening. */
export function profileRouteRow(
  create: () => RemoteProfileDataBloc = () => injector.get(RemoteProfileDataBloc),
): AnyRouteRow {
  return defineRoute({
    name: '/profile_page',
    // `create` runs inside the provider, not when the row is defined, so defining routes builds no
    // bloc.
    providers: () => [
      provide(RemoteProfileDataBloc, () => withFirstEvent(create(), new GetProfileDataEvent())),
    ],
    screen: () => <ProfilePageView />,
  });
}
