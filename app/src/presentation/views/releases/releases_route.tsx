/*
 * Defines the releases route with everything its tabs share: list containers, filter holders and
 * the screen that reads them. Each container is paired with a first event, so opening a tab loads
 * it without the view having to ask. Later requests come from the tabs, which read the holders.
 */
import { GetReleaseAlbums, RemoteAlbumsBloc } from '../../../bloc/blocs/albums/remote_albums_bloc';
import {
  GetReleasePlaylists,
  RemotePlaylistsBloc,
} from '../../../bloc/blocs/playlists/remote_playlists_bloc';
import { GetReleaseSongs, RemoteSongsBloc } from '../../../bloc/blocs/songs/remote_songs_bloc';
import {
  DateSortAlbumCubit,
  DateSortPlaylistCubit,
  DateSortSongCubit,
  SortAlbumCubit,
  SortPlaylistCubit,
  SortSongCubit,
} from '../../../bloc/cubits/release_filter_cubits';
import { withFirstEvent } from '../../../config/routes/first_event';
import { defineRoute, type AnyRouteRow } from '../../../config/routes/route_row';
import { provide } from '../../../core/bloc/react';
import { injector } from '../../../injector';
import { ArtistReleasesView } from './artist_releases_view';
import { albumsRequest, playlistsRequest, songsRequest } from './release_requests';

/**
 * Separates how the containers are made from the route, so a caller can pass ones built over its
 * own use cases and keep the same first events and holders.
 */
export interface ReleaseListContainers {
  songs(): RemoteSongsBloc;
  albums(): RemoteAlbumsBloc;
  playlists(): RemotePlaylistsBloc;
}

/**
 * The injector is asked inside each function, so nothing is resolved when this module loads, only
 * when a provider runs.
 */
const fromInjector: ReleaseListContainers = {
  songs: () => injector.get(RemoteSongsBloc),
  albums: () => injector.get(RemoteAlbumsBloc),
  playlists: () => injector.get(RemotePlaylistsBloc),
};

/**
 * The nested route "/artist_songs": the three list containers, each made and given its first
 * load when its tab is first built, and the six filter holders.
 */
export function releasesRouteRow(create: ReleaseListContainers = fromInjector): AnyRouteRow {
  return defineRoute({
    name: '/artist_songs',
    // The texts in the first events must match the ones the holders start with. Otherwise a list
    // would load under filters its drop-downs do not show, and choosing the option already shown
    // sends nothing that would correct it.
    providers: () => [
      provide(RemoteSongsBloc, () =>
        withFirstEvent(
          create.songs(),
          new GetReleaseSongs(songsRequest('purchases', 'Last 30 days')),
        ),
      ),
      provide(RemoteAlbumsBloc, () =>
        withFirstEvent(
          create.albums(),
          new GetReleaseAlbums(albumsRequest('Top Sold', 'Last 30 days')),
        ),
      ),
      provide(RemotePlaylistsBloc, () =>
        withFirstEvent(
          create.playlists(),
          new GetReleasePlaylists(playlistsRequest('Top Sold', 'Last 30 days')),
        ),
      ),
      provide(SortSongCubit, () => new SortSongCubit()),
      provide(SortAlbumCubit, () => new SortAlbumCubit()),
      provide(SortPlaylistCubit, () => new SortPlaylistCubit()),
      provide(DateSortSongCubit, () => new DateSortSongCubit()),
      provide(DateSortAlbumCubit, () => new DateSortAlbumCubit()),
      provide(DateSortPlaylistCubit, () => new DateSortPlaylistCubit()),
    ],
    screen: () => <ArtistReleasesView />,
  });
}
