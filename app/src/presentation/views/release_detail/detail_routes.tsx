/*
 * Builds the route rows that tie a release detail page to the container holding its month. In each
 * row the providers callback creates the container and hands it to withFirstEvent with a load
 * event, while the screen callback builds the view from the release carried in the route
 * arguments. Both callbacks go through detailRequest, so the first load and the request given to
 * the view for retries share one item id and one day.
 */
import {
  GetAlbumDetail,
  RemoteAlbumDetailBloc,
} from '../../../bloc/blocs/album_detail/remote_album_detail_bloc';
import {
  GetPlaylistDetail,
  RemotePlaylistDetailBloc,
} from '../../../bloc/blocs/playlist_detail/remote_playlist_detail_bloc';
import {
  GetSongDetail,
  RemoteSongDetailBloc,
} from '../../../bloc/blocs/song_detail/remote_song_detail_bloc';
import { withFirstEvent } from '../../../config/routes/first_event';
import { defineRoute, type AnyRouteRow } from '../../../config/routes/route_row';
import { provide } from '../../../core/bloc/react';
import { injector } from '../../../injector';
import { AlbumDetailView } from './album_detail_view';
import { detailRequest } from './detail_request';
import { PlaylistDetailView } from './playlist_detail_view';
import { SongDetailView } from './song_detail_view';

// Each detail route makes its container when the page first looks it up and asks at once for
// the release's month: "custom_date" when given, otherwise today.

export function songDetailRouteRow(
  create: () => RemoteSongDetailBloc = () => injector.get(RemoteSongDetailBloc),
): AnyRouteRow {
  return defineRoute({
    name: '/song_detail',
    providers: (args) => [
      provide(RemoteSongDetailBloc, () =>
        withFirstEvent(create(), new GetSongDetail(detailRequest(args))),
      ),
    ],
    // Gets the provider's cached request as long as both callbacks receive the same args object,
    // because the cache is keyed by that object and not by its contents. A copied args object
    // would get its own request, possibly for another day.
    screen: (args) => <SongDetailView song={args.song} request={detailRequest(args)} />,
  });
}

export function albumDetailRouteRow(
  create: () => RemoteAlbumDetailBloc = () => injector.get(RemoteAlbumDetailBloc),
): AnyRouteRow {
  return defineRoute({
    name: '/album_detail',
    providers: (args) => [
      provide(RemoteAlbumDetailBloc, () =>
        withFirstEvent(create(), new GetAlbumDetail(detailRequest(args))),
      ),
    ],
    screen: (args) => <AlbumDetailView album={args.album} request={detailRequest(args)} />,
  });
}

export function playlistDetailRouteRow(
  create: () => RemotePlaylistDetailBloc = () => injector.get(RemotePlaylistDetailBloc),
): AnyRouteRow {
  return defineRoute({
    name: '/playlist_detail',
    providers: (args) => [
      provide(RemotePlaylistDetailBloc, () =>
        withFirstEvent(create(), new GetPlaylistDetail(detailRequest(args))),
      ),
    ],
    screen: (args) => <PlaylistDetailView playlist={args.playlist} request={detailRequest(args)} />,
  });
}
