/*
 * Loads one song's detail through the injected repository, taking the same
 * ReleaseDetailRequestParams type as the playlist detail use case and returning the promise
 * unchanged.
 */
import type { ReleaseDetailRequestParams } from '../../core/params/release_detail_request_params';
import type { DataState } from '../../core/resources/data_state';
import { UseCaseWithParams } from '../../core/usecases/use_case';
import type { SongDetail } from '../entities/song_detail';
import type { SongDetailRepository } from '../repositories/song_detail_repository';

export class GetSongDetailUseCase extends UseCaseWithParams<
  DataState<SongDetail>,
  ReleaseDetailRequestParams
> {
  constructor(private readonly repository: SongDetailRepository) {
    super();
  }

  /**
   * Protected, so it is entered through call(), which refuses missing params.
   */
  protected run(params: ReleaseDetailRequestParams): Promise<DataState<SongDetail>> {
    return this.repository.getSongDetail(params);
  }
}
