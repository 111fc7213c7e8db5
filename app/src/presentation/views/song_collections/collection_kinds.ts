import {
  GetAlbumSongs,
  RemoteAlbumSongsBloc,
} from '../../../bloc/blocs/album_songs/remote_album_songs_bloc';
import {
  GetPlaylistSongs,
  RemotePlaylistSongsBloc,
} from '../../../bloc/blocs/playlist_songs/remote_playlist_songs_bloc';
import { GetNextPage } from '../../../bloc/blocs/remote_data/remote_data_event';
import type { RouteArgs } from '../../../config/routes/route_params';
import type { ProvidedType } from '../../../core/bloc/react';
import type { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import type { Song } from '../../../domain/entities/song';
import type { RemoteContainer } from '../../common/loading_error/use_remote_look';

export type CollectionRoute = '/album_song_collections' | '/playlist_song_collections';

/** What a collection page shows of its container's record. */
export interface CollectionSongs {
  readonly songs: readonly Song[];
}

export type CollectionBloc<E> = RemoteContainer<CollectionSongs, E>;

/** One song collection page: its route, container, load, and the texts of its two bars. */
export interface CollectionKind<N extends CollectionRoute, E> {
  readonly name: N;
  readonly container: ProvidedType<CollectionBloc<E>>;
  /** The page's load: the first event, and the retry of the error look. */
  readonly load: (args: RouteArgs<N>) => E;
  /** The event that asks for the songs after those shown, for a paged collection. */
  readonly nextPage?: (shown: CollectionSongs) => E;
  readonly title: (args: RouteArgs<N>, texts: AppLanguageRepo) => string;
  /** The two ends of the pinned header row, as shown. */
  readonly labels: (texts: AppLanguageRepo) => readonly [CollectionLabel, CollectionLabel];
  /** The language of the title when it is not the interface's. */
  readonly lang?: string;
}

/** One end of the header row, and its language when it is not the interface's. */
export interface CollectionLabel {
  readonly text: string;
  readonly lang?: string;
}

/** The figures below are lifetime purchase totals, whatever the page. */
const allTime = (texts: AppLanguageRepo): CollectionLabel => ({
  text: texts.allTime.toUpperCase(),
});

/** The playlist page asks for its songs 15 at a time. */
const PLAYLIST_SONGS_PAGE_SIZE = 15;

const albumSongs: CollectionKind<'/album_song_collections', GetAlbumSongs> = {
  name: '/album_song_collections',
  container: RemoteAlbumSongsBloc,
  load: (args) => new GetAlbumSongs({ albumId: args.album_id }),
  // The title is already in the interface language.
  title: (args, texts) => `${args.album_title} ${texts.mezmurs}`,
  labels: (texts) => [allTime(texts), { text: texts.purchases.toUpperCase() }],
};

// The album's songs come whole in one answer; a playlist's come a page at a time.
const playlistSongs: CollectionKind<
  '/playlist_song_collections',
  GetPlaylistSongs | GetNextPage<CollectionSongs>
> = {
  name: '/playlist_song_collections',
  container: RemotePlaylistSongsBloc,
  load: (args) =>
    new GetPlaylistSongs({
      playlistId: args.playlist_id,
      page: 0,
      pageSize: PLAYLIST_SONGS_PAGE_SIZE,
    }),
  nextPage: (shown) => new GetNextPage(shown),
  // The English title and figure label, whatever the interface language.
  title: (args) => `${args.playlist_title}'s mezmurs`,
  labels: (texts) => [allTime(texts), { text: 'PURCHASES', lang: 'en' }],
  lang: 'en',
};

/** The two song collection pages, by the kind of release. */
export const COLLECTION_KINDS = { album: albumSongs, playlist: playlistSongs };
