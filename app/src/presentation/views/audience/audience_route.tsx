/*
 * Defines the audience route, joining the page to a bloc that is told to load as soon as it is
 * created. The bloc's source is a parameter: the app uses the injector, and a test can pass a bloc
 * built on its own use case.
 */
import {
  GetAudiencesData,
  RemoteAudiencesDataBloc,
} from '../../../bloc/blocs/audiences_data/remote_audiences_data_bloc';
import { withFirstEvent } from '../../../config/routes/first_event';
import { defineRoute, type AnyRouteRow } from '../../../config/routes/route_row';
import { provide } from '../../../core/bloc/react';
import { injector } from '../../../injector';
import { ArtistAudienceView } from './artist_audience_view';

/** "/artist_audience": a new audience container, given its first load on its first lookup. */
export function audienceRouteRow(
  create: () => RemoteAudiencesDataBloc = () => injector.get(RemoteAudiencesDataBloc),
): AnyRouteRow {
  return defineRoute({
    name: '/artist_audience',
    // The first event is added inside the factory, so the load is tied to the creation of the bloc
    // and a redraw of the page does not send another.
    providers: () => [
      provide(RemoteAudiencesDataBloc, () => withFirstEvent(create(), new GetAudiencesData())),
    ],
    screen: () => <ArtistAudienceView />,
  });
}
