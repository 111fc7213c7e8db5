/*
 * Contract for loading the songs of a playlist, as selected by the request parameters, wrapped in
 * a `DataState`.
 */
import type { PlaylistSongsRequestParams } from '../../core/params/playlist_songs_request_params';
import type { DataState } from '../../core/resources/data_state';
import type { PlaylistSongs } from '../entities/playlist_songs';

export abstract class PlaylistSongsRepository {
  abstract getPlaylistSongs(params: PlaylistSongsRequestParams): Promise<DataState<PlaylistSongs>>;
}
