/*
 * Draws the songs, albums and playlists tabs of a payment month. Each takes its bloc and sort
 * holder from the providers around it, builds requests from the holder's option and the month, and
 * leaves the drop-down and the loading, error and empty looks to `PaymentTabFrame`. A pull or a
 * retry calls `reload` directly, a new sort goes through `chooseFilter`; the bloc's next state
 * then redraws the tab. No tab sends a first request by itself, so whoever provides the bloc has
 * to do it.
 */
import { MusicNoteIcon, PlaylistIcon, VinylRecordIcon } from '../../common/icons';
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
  RELEASE_SORT_OPTIONS,
  SONG_SORT_OPTIONS,
  SortAlbumCubit,
  SortPlaylistCubit,
  SortSongCubit,
} from '../../../bloc/cubits/release_filter_cubits';
import { toRequestDate } from '../../../config/routes/route_args';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { AlbumsRequestParams } from '../../../core/params/albums_request_params';
import { PlaylistsRequestParams } from '../../../core/params/playlists_request_params';
import { SongsRequestParams } from '../../../core/params/songs_request_params';
import { AlbumItem } from '../../common/releases/album_item';
import { PlaylistItem } from '../../common/releases/playlist_item';
import { ReleaseGrid } from '../../common/releases/release_grid';
import {
  chooseFilter,
  RELEASE_SORT_VALUES,
  SONG_SORT_VALUES,
} from '../../common/releases/release_filters';
import { SongListView } from '../../common/releases/song_list_view';
import { paymentListRequest } from './payment_list_request';
import { PaymentTabFrame } from './payment_tab_frame';

// Each tab reads its sort value from the route's own holder, which only this page changes, and
// every request carries the month of the date title.

export function PaymentSongsTabView({ dateTitle }: { dateTitle: string }) {
  const bloc = useBloc(PaymentSongsBloc);
  const holder = useBloc(SortSongCubit);
  const sort = useBlocState(holder);
  const state = useBlocState(bloc);
  // Reads `holder.state` when called, not the `sort` of this render: `chooseFilter` gets this
  // function before the choice is stored, and a captured `sort` would still name the old option.
  const reload = () =>
    bloc.add(
      new GetPaymentSongs(
        new SongsRequestParams(
          paymentListRequest(SONG_SORT_VALUES[holder.state], toRequestDate(dateTitle)),
        ),
      ),
    );
  // The list gets `dateTitle` as received, while the request above needs it converted by
  // `toRequestDate`.
  return (
    <PaymentTabFrame
      options={SONG_SORT_OPTIONS}
      sort={sort}
      onSortChosen={(option) => chooseFilter(holder, option, reload)}
      reload={reload}
      state={state}
      isEmpty={(page) => page.songs.length === 0}
      emptyIcon={MusicNoteIcon}
      list={(page) => <SongListView songs={page.songs} customDate={dateTitle} />}
    />
  );
}

export function PaymentAlbumsTabView({ dateTitle }: { dateTitle: string }) {
  const bloc = useBloc(PaymentAlbumsBloc);
  // Albums and playlists offer the same options but have separate holders, so sorting one leaves
  // the other alone.
  const holder = useBloc(SortAlbumCubit);
  const sort = useBlocState(holder);
  const state = useBlocState(bloc);
  const reload = () =>
    bloc.add(
      new GetPaymentAlbums(
        new AlbumsRequestParams(
          paymentListRequest(RELEASE_SORT_VALUES[holder.state], toRequestDate(dateTitle)),
        ),
      ),
    );
  // The frame calls `isEmpty` and `list` only when there is data and no error, so both can read
  // the page without a check.
  return (
    <PaymentTabFrame
      options={RELEASE_SORT_OPTIONS}
      sort={sort}
      onSortChosen={(option) => chooseFilter(holder, option, reload)}
      reload={reload}
      state={state}
      isEmpty={(page) => page.albums.length === 0}
      emptyIcon={VinylRecordIcon}
      list={(page) => (
        <ReleaseGrid>
          {page.albums.map((album, index) => (
            <AlbumItem key={index} album={album} customDate={dateTitle} />
          ))}
        </ReleaseGrid>
      )}
    />
  );
}

export function PaymentPlaylistsTabView({ dateTitle }: { dateTitle: string }) {
  const bloc = useBloc(PaymentPlaylistsBloc);
  const holder = useBloc(SortPlaylistCubit);
  const sort = useBlocState(holder);
  const state = useBlocState(bloc);
  // Shares the albums' table of sort values, but the parameter and event classes are the
  // playlists' own and must match this bloc.
  const reload = () =>
    bloc.add(
      new GetPaymentPlaylists(
        new PlaylistsRequestParams(
          paymentListRequest(RELEASE_SORT_VALUES[holder.state], toRequestDate(dateTitle)),
        ),
      ),
    );
  // Items are keyed by position, so after a new sort the component at a position stays and
  // receives another playlist.
  return (
    <PaymentTabFrame
      options={RELEASE_SORT_OPTIONS}
      sort={sort}
      onSortChosen={(option) => chooseFilter(holder, option, reload)}
      reload={reload}
      state={state}
      isEmpty={(page) => page.playlists.length === 0}
      emptyIcon={PlaylistIcon}
      list={(page) => (
        <ReleaseGrid>
          {page.playlists.map((playlist, index) => (
            <PlaylistItem key={index} playlist={playlist} customDate={dateTitle} />
          ))}
        </ReleaseGrid>
      )}
    />
  );
}
