/*
 * Builds the route row that turns the arguments of a payment month into a screen with its own
 * state holders. The date argument is converted once and goes into the first request of all three
 * lists, which is queued on each container as the provider makes it. The sort holders are created
 * beside them, and the screen receives the unconverted arguments. Callers may pass other container
 * factories, as the page's tests do.
 */
import {
  GetPaymentAlbums,
  PaymentAlbumsBloc,
} from '../../../bloc/blocs/payment_albums/payment_albums_bloc';
import {
  GetPaymentPlaylists,
  PaymentPlaylistsBloc,
} from '../../../bloc/blocs/payment_playlists/payment_playlists_bloc';
import {
  GetPaymentSongs,
  PaymentSongsBloc,
} from '../../../bloc/blocs/payment_songs/payment_songs_bloc';
import {
  DateSortSongCubit,
  SortAlbumCubit,
  SortPlaylistCubit,
  SortSongCubit,
} from '../../../bloc/cubits/release_filter_cubits';
import { withFirstEvent } from '../../../config/routes/first_event';
import { toRequestDate } from '../../../config/routes/route_args';
import { defineRoute, type AnyRouteRow } from '../../../config/routes/route_row';
import { provide } from '../../../core/bloc/react';
import { AlbumsRequestParams } from '../../../core/params/albums_request_params';
import { PlaylistsRequestParams } from '../../../core/params/playlists_request_params';
import { SongsRequestParams } from '../../../core/params/songs_request_params';
import { injector } from '../../../injector';
import { paymentListRequest } from './payment_list_request';
import { PaymentDetailView } from './payment_detail_view';

/** Where the route's three list containers come from; the service locator by default. */
export interface PaymentDetailContainers {
  /**
   * These are factories rather than instances, so a container exists only once its provider asks
   * for it.
   */
  readonly songs: () => PaymentSongsBloc;
  readonly albums: () => PaymentAlbumsBloc;
  readonly playlists: () => PaymentPlaylistsBloc;
}

/**
 * The arrow functions put off the injector lookup until a provider runs, so loading this module
 * needs no registered containers.
 */
const fromInjector: PaymentDetailContainers = {
  songs: () => injector.get(PaymentSongsBloc),
  albums: () => injector.get(PaymentAlbumsBloc),
  playlists: () => injector.get(PaymentPlaylistsBloc),
};

/**
 * "/payment_detail": the month's three lists, each container made (and loading the month) when
 * its tab is first built, and sort holders of its own, so the releases page keeps its choices.
 */
export function paymentDetailRouteRow(
  containers: PaymentDetailContainers = fromInjector,
): AnyRouteRow {
  return defineRoute({
    name: '/payment_detail',
    // The sorts in the first requests have to agree with what the fresh sort holders show: songs
    // start on "purchases" with PURCHASE, albums on "Top Sold" with TOP_SOLD. If they differed,
    // the drop-down would name another order than the list has.
    providers: (args) => {
      // Turns "2023-03-01" into "01/03/2023", the form the list requests carry.
      const month = toRequestDate(args.date_title);
      return [
        provide(PaymentSongsBloc, () =>
          withFirstEvent(
            containers.songs(),
            new GetPaymentSongs(new SongsRequestParams(paymentListRequest('PURCHASE', month))),
          ),
        ),
        provide(PaymentAlbumsBloc, () =>
          withFirstEvent(
            containers.albums(),
            new GetPaymentAlbums(new AlbumsRequestParams(paymentListRequest('TOP_SOLD', month))),
          ),
        ),
        provide(PaymentPlaylistsBloc, () =>
          withFirstEvent(
            containers.playlists(),
            new GetPaymentPlaylists(
              new PlaylistsRequestParams(paymentListRequest('TOP_SOLD', month)),
            ),
          ),
        ),
        provide(SortSongCubit, () => new SortSongCubit()),
        provide(SortAlbumCubit, () => new SortAlbumCubit()),
        provide(SortPlaylistCubit, () => new SortPlaylistCubit()),
        provide(DateSortSongCubit, () => new DateSortSongCubit()),
      ];
    },
    // The view gets the date as received, not the request form, because it formats the title from
    // it and hands it on to the tabs.
    screen: (args) => (
      <PaymentDetailView
        dateTitle={args.date_title}
        amount={args.payment_amount}
        status={args.payment_status}
      />
    ),
  });
}
