/*
 * Contract for loading a list of released playlists that the request parameters select, wrapped in
 * a `DataState`.
 */
import type { PlaylistsRequestParams } from '../../core/params/playlists_request_params';
import type { DataState } from '../../core/resources/data_state';
import type { PlaylistList } from '../entities/playlist_list';

export abstract class PlaylistsRepository {
  abstract getReleasedPlaylists(params: PlaylistsRequestParams): Promise<DataState<PlaylistList>>;
}
