/*
 * Loads the detail of one album by handing the request parameters to the injected repository
 * contract, which keeps callers independent of the data source.
 */
import type { ReleaseDetailRequestParams } from '../../core/params/release_detail_request_params';
import type { DataState } from '../../core/resources/data_state';
import { UseCaseWithParams } from '../../core/usecases/use_case';
import type { AlbumDetail } from '../entities/album_detail';
import type { AlbumDetailRepository } from '../repositories/album_detail_repository';

export class GetAlbumDetailUseCase extends UseCaseWithParams<
  DataState<AlbumDetail>,
  ReleaseDetailRequestParams
> {
  constructor(private readonly repository: AlbumDetailRepository) {
    super();
  }

  /**
   * Protected, so outside code starts it through the base class; the repository's promise is
   * passed on unchanged.
   */
  protected run(params: ReleaseDetailRequestParams): Promise<DataState<AlbumDetail>> {
    return this.repository.getAlbumDetail(params);
  }
}
