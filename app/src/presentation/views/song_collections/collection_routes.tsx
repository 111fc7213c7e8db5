/*
 * Defines the routes of the album and playlist song lists. Each row provides its own bloc with the
 * first request already attached, then builds the screen from the same arguments. The id therefore
 * goes to both the request and the view, which needs it again for a retry.
 */
import {
  GetAlbumSongs,
  RemoteAlbumSongsBloc,
} from '../../../bloc/blocs/album_songs/remote_album_songs_bloc';
import { RemotePlaylistSongsBloc } from '../../../bloc/blocs/playlist_songs/remote_playlist_songs_bloc';
import { withFirstEvent } from '../../../config/routes/first_event';
import { defineRoute, type AnyRouteRow } from '../../../config/routes/route_row';
import { provide } from '../../../core/bloc/react';
import { injector } from '../../../injector';
import { AlbumSongsCollectionView } from './album_songs_collection_view';
import { PlaylistSongsCollectionView, firstPlaylistSongs } from './playlist_songs_collection_view';

/**
 * `create` lets a caller supply a different bloc; by default it comes from the injector, and only
 * when the provider asks for it.
 */
export function albumSongsRouteRow(
  create: () => RemoteAlbumSongsBloc = () => injector.get(RemoteAlbumSongsBloc),
): AnyRouteRow {
  return defineRoute({
    name: '/album_song_collections',
    // The view sends no request on its own, so without this first event the list would not load.
    providers: (args) => [
      provide(RemoteAlbumSongsBloc, () =>
        withFirstEvent(create(), new GetAlbumSongs({ albumId: args.album_id })),
      ),
    ],
    screen: (args) => (
      <AlbumSongsCollectionView albumId={args.album_id} albumTitle={args.album_title} />
    ),
  });
}

export function playlistSongsRouteRow(
  create: () => RemotePlaylistSongsBloc = () => injector.get(RemotePlaylistSongsBloc),
): AnyRouteRow {
  return defineRoute({
    name: '/playlist_song_collections',
    // Uses the same helper as the view's retry, which keeps the page number and size of both
    // requests equal.
    providers: (args) => [
      provide(RemotePlaylistSongsBloc, () =>
        withFirstEvent(create(), firstPlaylistSongs(args.playlist_id)),
      ),
    ],
    screen: (args) => (
      <PlaylistSongsCollectionView
        playlistId={args.playlist_id}
        playlistTitle={args.playlist_title}
      />
    ),
  });
}
