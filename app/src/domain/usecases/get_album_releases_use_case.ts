/*
 * Loads a list of released albums by handing the request parameters to the injected repository
 * contract, and returns its `DataState` as it is.
 */
import type { AlbumsRequestParams } from '../../core/params/albums_request_params';
import type { DataState } from '../../core/resources/data_state';
import { UseCaseWithParams } from '../../core/usecases/use_case';
import type { AlbumList } from '../entities/album_list';
import type { AlbumsRepository } from '../repositories/albums_repository';

export class GetAlbumReleasesUseCase extends UseCaseWithParams<
  DataState<AlbumList>,
  AlbumsRequestParams
> {
  constructor(private readonly repository: AlbumsRepository) {
    super();
  }

  /**
   * Adds no error handling of its own: a rejected repository promise is passed on rejected.
   */
  protected run(params: AlbumsRequestParams): Promise<DataState<AlbumList>> {
    return this.repository.getReleasedAlbums(params);
  }
}
