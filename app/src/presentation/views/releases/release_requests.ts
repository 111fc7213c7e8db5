import type {
  PeriodOption,
  ReleaseSortOption,
  SongSortOption,
} from '../../../bloc/cubits/release_filter_cubits';
import { RELEASE_PAGE_SIZE } from '../../../bloc/blocs/remote_data/remote_data_state';
import { AlbumsRequestParams } from '../../../core/params/albums_request_params';
import { PlaylistsRequestParams } from '../../../core/params/playlists_request_params';
import { SongsRequestParams } from '../../../core/params/songs_request_params';
import {
  PERIOD_VALUES,
  RELEASE_SORT_VALUES,
  SONG_SORT_VALUES,
} from '../../common/releases/release_filters';

// Every request of the releases page asks for the first page of 20, in the order and period its
// drop-downs show; it never sends a month or a start and end date.

export function songsRequest(sort: SongSortOption, period: PeriodOption): SongsRequestParams {
  return new SongsRequestParams({
    page: 0,
    pageSize: RELEASE_PAGE_SIZE,
    sortBy: SONG_SORT_VALUES[sort],
    dateSort: PERIOD_VALUES[period],
  });
}

export function albumsRequest(sort: ReleaseSortOption, period: PeriodOption): AlbumsRequestParams {
  return new AlbumsRequestParams({
    page: 0,
    pageSize: RELEASE_PAGE_SIZE,
    sortBy: RELEASE_SORT_VALUES[sort],
    dateSort: PERIOD_VALUES[period],
  });
}

export function playlistsRequest(
  sort: ReleaseSortOption,
  period: PeriodOption,
): PlaylistsRequestParams {
  return new PlaylistsRequestParams({
    page: 0,
    pageSize: RELEASE_PAGE_SIZE,
    sortBy: RELEASE_SORT_VALUES[sort],
    dateSort: PERIOD_VALUES[period],
  });
}
