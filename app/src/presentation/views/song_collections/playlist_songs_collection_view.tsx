/*
 * Connects the playlist songs bloc to the shared collection page. State flows one way, through
 * `lookOf` into the page, and a retry flows back as a new event. The route and the retry build
 * that event with the same function, so both ask for the same songs.
 */
import {
  GetPlaylistSongs,
  RemotePlaylistSongsBloc,
  RemotePlaylistSongsDone,
  RemotePlaylistSongsError,
  RemotePlaylistSongsLoading,
  type RemotePlaylistSongsState,
} from '../../../bloc/blocs/playlist_songs/remote_playlist_songs_bloc';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { SongCollectionPage, type CollectionLook } from './song_collection_page';

/** The playlist page asks once for its first 15 songs. */
export const PLAYLIST_SONGS_PAGE_SIZE = 15;

/**
 * Pages count from 0. For playlist 7 this asks for page 0 with 15 songs, and nothing here requests
 * page 1.
 */
export function firstPlaylistSongs(playlistId: number): GetPlaylistSongs {
  return new GetPlaylistSongs({ playlistId, page: 0, pageSize: PLAYLIST_SONGS_PAGE_SIZE });
}

/**
 * Any state outside these three becomes `none`, an empty area under the header row.
 */
function lookOf(state: RemotePlaylistSongsState): CollectionLook {
  if (state instanceof RemotePlaylistSongsLoading) return { kind: 'loading' };
  if (state instanceof RemotePlaylistSongsError) return { kind: 'error' };
  if (state instanceof RemotePlaylistSongsDone) return { kind: 'done', songs: state.data.songs };
  return { kind: 'none' };
}

/** The first songs of one playlist, under its English title and fixed English labels. */
export function PlaylistSongsCollectionView({
  playlistId,
  playlistTitle,
}: {
  playlistId: number;
  playlistTitle: string;
}) {
  const bloc = useBloc(RemotePlaylistSongsBloc);
  const state = useBlocState<RemotePlaylistSongsState>(bloc);
  // The wording is English whatever the interface language, hence `lang`. A playlist titled
  // "Easter" is headed "Easter's mezmurs".
  return (
    <SongCollectionPage
      title={`${playlistTitle}'s mezmurs`}
      periodLabel="LAST 30 DAYS"
      figureLabel="PURCHASES"
      lang="en"
      look={lookOf(state)}
      onRetry={() => bloc.add(firstPlaylistSongs(playlistId))}
    />
  );
}
