/*
 * Contract for loading a list of released albums that the request parameters select, wrapped in a
 * `DataState`.
 */
import type { AlbumsRequestParams } from '../../core/params/albums_request_params';
import type { DataState } from '../../core/resources/data_state';
import type { AlbumList } from '../entities/album_list';

export abstract class AlbumsRepository {
  abstract getReleasedAlbums(params: AlbumsRequestParams): Promise<DataState<AlbumList>>;
}
