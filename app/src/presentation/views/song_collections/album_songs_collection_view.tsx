/*
 * Connects the album songs bloc to the shared collection page. The bloc's state is reduced to a
 * look the page can draw, and the page's retry comes back as a new request for the same album. The
 * first request is not made here but by the route.
 */
import {
  GetAlbumSongs,
  RemoteAlbumSongsBloc,
  RemoteAlbumSongsDone,
  RemoteAlbumSongsError,
  RemoteAlbumSongsLoading,
  type RemoteAlbumSongsState,
} from '../../../bloc/blocs/album_songs/remote_album_songs_bloc';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { SongCollectionPage, type CollectionLook } from './song_collection_page';

/**
 * Any state outside these three becomes `none`, which draws no content below the header row.
 */
function lookOf(state: RemoteAlbumSongsState): CollectionLook {
  if (state instanceof RemoteAlbumSongsLoading) return { kind: 'loading' };
  if (state instanceof RemoteAlbumSongsError) return { kind: 'error' };
  if (state instanceof RemoteAlbumSongsDone) return { kind: 'done', songs: state.data.songs };
  return { kind: 'none' };
}

/** Every song of one album; the title is already in the interface language. */
export function AlbumSongsCollectionView({
  albumId,
  albumTitle,
}: {
  /**
   * Needed only for the retry; the songs shown come from the bloc's state.
   */
  albumId: number;
  albumTitle: string;
}) {
  const texts = AppLanguageRepo.of();
  const bloc = useBloc(RemoteAlbumSongsBloc);
  const state = useBlocState<RemoteAlbumSongsState>(bloc);
  return (
    <SongCollectionPage
      title={`${albumTitle} ${texts.mezmurs}`}
      periodLabel={texts.last30Days.toUpperCase()}
      figureLabel={texts.purchases.toUpperCase()}
      look={lookOf(state)}
      onRetry={() => bloc.add(new GetAlbumSongs({ albumId }))}
    />
  );
}
