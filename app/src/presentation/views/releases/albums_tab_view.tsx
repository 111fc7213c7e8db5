/*
 * Connects the albums container with the sort and period filters and draws the result in the tab's
 * frame. One reload function serves pulling to refresh, the filter row and the retry button, so
 * each of them asks with the current filters. The container's answer returns as a state, which
 * AlbumsContent turns into a loader, an error or a grid.
 */
import {
  GetReleaseAlbums,
  RemoteAlbumsBloc,
  RemoteAlbumsDone,
  RemoteAlbumsError,
  RemoteAlbumsLoading,
  type RemoteAlbumsState,
} from '../../../bloc/blocs/albums/remote_albums_bloc';
import {
  DateSortAlbumCubit,
  RELEASE_SORT_OPTIONS,
  SortAlbumCubit,
} from '../../../bloc/cubits/release_filter_cubits';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { AppError } from '../../common/app_error';
import { AppLoading } from '../../common/app_loading';
import { AlbumItem } from '../../common/releases/album_item';
import { ReleaseGrid } from '../../common/releases/release_grid';
import { ReleaseFiltersRow } from './release_filters_row';
import { ReleaseTabFrame } from './release_tab_frame';
import { albumsRequest } from './release_requests';

/** The albums tab: its filters and the first 20 albums in a two-column grid. */
export function AlbumsTabView() {
  const bloc = useBloc(RemoteAlbumsBloc);
  const state = useBlocState<RemoteAlbumsState>(bloc);
  const sort = useBloc(SortAlbumCubit);
  const period = useBloc(DateSortAlbumCubit);
  // Reads both filters when it is called and not when it is created, so a reload straight after a
  // filter change uses the new choice.
  const reload = () => bloc.add(new GetReleaseAlbums(albumsRequest(sort.state, period.state)));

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
      <AlbumsContent state={state} onRetry={reload} />
    </ReleaseTabFrame>
  );
}

function AlbumsContent({ state, onRetry }: { state: RemoteAlbumsState; onRetry: () => void }) {
  if (state instanceof RemoteAlbumsLoading) return <AppLoading size={50} />;
  if (state instanceof RemoteAlbumsError) return <AppError onRetry={onRetry} />;
  // Narrows the state to the loaded one, so data can be read below; any other state draws an empty
  // tab.
  if (!(state instanceof RemoteAlbumsDone)) return null;
  return (
    <ReleaseGrid>
      {state.data.albums.map((album, index) => (
        <AlbumItem key={index} album={album} />
      ))}
    </ReleaseGrid>
  );
}
