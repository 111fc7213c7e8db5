/*
 * Contract for loading the songs of an album, as selected by the request parameters, wrapped in a
 * `DataState`.
 */
import type { AlbumSongsRequestParams } from '../../core/params/album_songs_request_params';
import type { DataState } from '../../core/resources/data_state';
import type { AlbumSongs } from '../entities/album_songs';

export abstract class AlbumSongsRepository {
  abstract getAlbumSongs(params: AlbumSongsRequestParams): Promise<DataState<AlbumSongs>>;
}
