/*
 * Shows the playlists tab and keeps its request in step with its drop-downs. A filter change, a
 * pull and a retry all run the same reload, which adds an event to the container; the state that
 * results comes back through the subscription and decides what the content draws. Mounting the tab
 * adds no event here, because the first load is attached where the route provides the container.
 */
import {
  GetReleasePlaylists,
  RemotePlaylistsBloc,
  RemotePlaylistsDone,
  RemotePlaylistError,
  RemotePlaylistLoading,
  type RemotePlaylistsState,
} from '../../../bloc/blocs/playlists/remote_playlists_bloc';
import {
  DateSortPlaylistCubit,
  RELEASE_SORT_OPTIONS,
  SortPlaylistCubit,
} from '../../../bloc/cubits/release_filter_cubits';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { AppError } from '../../common/app_error';
import { AppLoading } from '../../common/app_loading';
import { PlaylistItem } from '../../common/releases/playlist_item';
import { ReleaseGrid } from '../../common/releases/release_grid';
import { ReleaseFiltersRow } from './release_filters_row';
import { ReleaseTabFrame } from './release_tab_frame';
import { playlistsRequest } from './release_requests';

/** The playlists tab: its filters and the first 20 playlists in a two-column grid. */
export function PlaylistTabView() {
  const bloc = useBloc(RemotePlaylistsBloc);
  const state = useBlocState<RemotePlaylistsState>(bloc);
  const sort = useBloc(SortPlaylistCubit);
  const period = useBloc(DateSortPlaylistCubit);
  // Both texts are read when this runs, not when the tab renders, so a choice just stored in a
  // holder is already included. "Top Sold" with "Last Week" asks for page 0 with TOP_SOLD and
  // FILTER_LAST_WEEK.
  const reload = () =>
    bloc.add(new GetReleasePlaylists(playlistsRequest(sort.state, period.state)));

  return (
    <ReleaseTabFrame
      onRefresh={reload}
      filters={
        <ReleaseFiltersRow
          sort={sort}
          sortOptions={RELEASE_SORT_OPTIONS}
          period={period}
          reload={reload}
        />
      }
    >
      <PlaylistsContent state={state} onRetry={reload} />
    </ReleaseTabFrame>
  );
}

function PlaylistsContent({
  state,
  onRetry,
}: {
  state: RemotePlaylistsState;
  onRetry: () => void;
}) {
  if (state instanceof RemotePlaylistLoading) return <AppLoading size={50} />;
  if (state instanceof RemotePlaylistError) return <AppError onRetry={onRetry} />;
  // A state outside the three kinds draws nothing; past this check the type is narrowed, so `data`
  // can be read. No playlists gives an empty grid without a message.
  if (!(state instanceof RemotePlaylistsDone)) return null;
  return (
    <ReleaseGrid>
      {state.data.playlists.map((playlist, index) => (
        <PlaylistItem key={index} playlist={playlist} />
      ))}
    </ReleaseGrid>
  );
}
