/*
 * Reads one playlist's detail for a month: the service call runs with the token stored at that
 * moment, and its answer becomes a `DataState`.
 */
import type { DataState } from '../../core/resources/data_state';
import type { ReleaseDetailRequestParams } from '../../core/params/release_detail_request_params';
import type { PlaylistDetail } from '../../domain/entities/playlist_detail';
import { PlaylistDetailRepository } from '../../domain/repositories/playlist_detail_repository';
import type { ReleasesApiService } from '../datasources/remote/releases_api_service';
import { remoteResultWithToken, type AccessTokenReader } from './remote_result';

export class PlaylistDetailRepositoryImpl extends PlaylistDetailRepository {
  constructor(
    private readonly service: ReleasesApiService,
    private readonly readToken: AccessTokenReader,
  ) {
    super();
  }

  /**
   * The service takes id, type and month in this order, the token last; transport errors come back
   * as values, an unreadable body is thrown.
   */
  getPlaylistDetail(params: ReleaseDetailRequestParams): Promise<DataState<PlaylistDetail>> {
    return remoteResultWithToken(this.readToken, (token) =>
      this.service.getPlaylistDetail(params.itemId, params.itemType, params.dateMonth, token),
    );
  }
}
