/*
 * Loads the songs of an album by handing the request parameters to the injected repository
 * contract, and returns its `DataState` as it is.
 */
import type { AlbumSongsRequestParams } from '../../core/params/album_songs_request_params';
import type { DataState } from '../../core/resources/data_state';
import { UseCaseWithParams } from '../../core/usecases/use_case';
import type { AlbumSongs } from '../entities/album_songs';
import type { AlbumSongsRepository } from '../repositories/album_songs_repository';

export class GetAlbumSongsUseCase extends UseCaseWithParams<
  DataState<AlbumSongs>,
  AlbumSongsRequestParams
> {
  constructor(private readonly repository: AlbumSongsRepository) {
    super();
  }

  /**
   * Keeps nothing between runs and makes one repository call per run, with the parameters passed
   * on untouched.
   */
  protected run(params: AlbumSongsRequestParams): Promise<DataState<AlbumSongs>> {
    return this.repository.getAlbumSongs(params);
  }
}
