/*
 * Joins the songs container and the two filter holders, looked up with useBloc, into one tab. The
 * filter row, the pull to refresh and the error retry share one `reload`, which adds a new event
 * to the container. The state that follows comes back through useBlocState and decides what
 * SongsContent draws below the filters.
 */
import { MusicNoteIcon } from '../../common/icons';
import {
  GetReleaseSongs,
  RemoteSongsBloc,
  RemoteSongsDone,
  RemoteSongsError,
  RemoteSongsLoading,
  type RemoteSongsState,
} from '../../../bloc/blocs/songs/remote_songs_bloc';
import {
  DateSortSongCubit,
  SONG_SORT_OPTIONS,
  SortSongCubit,
} from '../../../bloc/cubits/release_filter_cubits';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { AppError } from '../../common/app_error';
import { AppLoading } from '../../common/app_loading';
import { EmptyReleases } from '../../common/releases/empty_releases';
import { SongListView } from '../../common/releases/song_list_view';
import { ReleaseFiltersRow } from './release_filters_row';
import { ReleaseTabFrame } from './release_tab_frame';
import { songsRequest } from './release_requests';

/** The songs tab: its filters and the first 20 songs in the chosen order and period. */
export function SongsTabView() {
  const bloc = useBloc(RemoteSongsBloc);
  const state = useBlocState<RemoteSongsState>(bloc);
  // The holders are kept, not their values: `reload` reads both states at the moment it runs, so a
  // choice made since the last render still gets into the request.
  const sort = useBloc(SortSongCubit);
  const period = useBloc(DateSortSongCubit);
  // Always the holders' current texts: the tab's query is what its drop-downs show.
  const reload = () => bloc.add(new GetReleaseSongs(songsRequest(sort.state, period.state)));

  return (
    <ReleaseTabFrame
      onRefresh={reload}
      filters={
        <ReleaseFiltersRow
          sort={sort}
          sortOptions={SONG_SORT_OPTIONS}
          period={period}
          reload={reload}
        />
      }
    >
      <SongsContent state={state} onRetry={reload} />
    </ReleaseTabFrame>
  );
}

function SongsContent({ state, onRetry }: { state: RemoteSongsState; onRetry: () => void }) {
  if (state instanceof RemoteSongsLoading) return <AppLoading size={50} />;
  if (state instanceof RemoteSongsError) return <AppError onRetry={onRetry} />;
  if (!(state instanceof RemoteSongsDone)) return null;
  // Tested only once the load is done, so the empty message can't show while songs are still on
  // their way.
  if (state.data.songs.length === 0) {
    return <EmptyReleases icon={MusicNoteIcon} message="You don't have any songs" />;
  }
  return <SongListView songs={state.data.songs} />;
}
