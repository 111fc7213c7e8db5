/*
 * Loads one playlist's detail by handing the request to the injected repository; the request type
 * is ReleaseDetailRequestParams, the same one the song detail use case takes.
 */
import type { ReleaseDetailRequestParams } from '../../core/params/release_detail_request_params';
import type { DataState } from '../../core/resources/data_state';
import { UseCaseWithParams } from '../../core/usecases/use_case';
import type { PlaylistDetail } from '../entities/playlist_detail';
import type { PlaylistDetailRepository } from '../repositories/playlist_detail_repository';

export class GetPlaylistDetailUseCase extends UseCaseWithParams<
  DataState<PlaylistDetail>,
  ReleaseDetailRequestParams
> {
  constructor(private readonly repository: PlaylistDetailRepository) {
    super();
  }

  /**
   * Not reached when call() gets no params, so the repository never sees an undefined request.
   */
  protected run(params: ReleaseDetailRequestParams): Promise<DataState<PlaylistDetail>> {
    return this.repository.getPlaylistDetail(params);
  }
}
