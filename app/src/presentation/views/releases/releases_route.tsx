import { withFirstEvent } from '../../../config/routes/first_event';
import { defineRoute, type AnyRouteRow } from '../../../config/routes/route_row';
import { provide } from '../../../core/bloc/react';
import { PERIOD_OPTIONS } from '../../../bloc/cubits/release_filter_cubits';
import { PERIOD_VALUES } from '../../common/releases/release_filters';
import {
  listRequest,
  RELEASE_KINDS,
  type AnyReleaseKind,
  type ListBloc,
} from '../../common/releases/release_kinds';
import { injector } from '../../../injector';
import { ArtistReleasesView } from './artist_releases_view';

/** Where a route's list container of a kind comes from; the service locator by default. */
export type ListContainers = (kind: AnyReleaseKind) => ListBloc<unknown, unknown>;

/**
 * The nested route "/artist_songs": per kind, the list container, made and given its first load
 * (the drop-downs' first options) when its tab is first built, and its two filter holders.
 */
export function releasesRouteRow(
  create: ListContainers = (kind) => injector.get(kind.releases.type),
): AnyRouteRow {
  return defineRoute({
    name: '/artist_songs',
    providers: () =>
      RELEASE_KINDS.flatMap((kind) => [
        provide(kind.releases.type, () =>
          withFirstEvent(
            create(kind),
            new kind.releases.event(
              listRequest(kind, kind.sort.options[0], PERIOD_VALUES[PERIOD_OPTIONS[0]]),
            ),
          ),
        ),
        provide(kind.sort.holder, () => new kind.sort.holder()),
        provide(kind.period, () => new kind.period()),
      ]),
    screen: () => <ArtistReleasesView />,
  });
}
