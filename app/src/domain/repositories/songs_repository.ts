/*
 * Contract for loading a list of released songs that the request parameters select, wrapped in a
 * `DataState`.
 */
import type { SongsRequestParams } from '../../core/params/songs_request_params';
import type { DataState } from '../../core/resources/data_state';
import type { SongList } from '../entities/song_list';

export abstract class SongsRepository {
  abstract getReleasedSongs(params: SongsRequestParams): Promise<DataState<SongList>>;
}
