/*
 * Fetches the detail of one album through the releases service and answers with a `DataState`. The
 * stored token reader goes to `remoteResultWithToken`, which passes the token on to the request.
 */
import type { DataState } from '../../core/resources/data_state';
import type { ReleaseDetailRequestParams } from '../../core/params/release_detail_request_params';
import type { AlbumDetail } from '../../domain/entities/album_detail';
import { AlbumDetailRepository } from '../../domain/repositories/album_detail_repository';
import type { ReleasesApiService } from '../datasources/remote/releases_api_service';
import { remoteResultWithToken, type AccessTokenReader } from './remote_result';

export class AlbumDetailRepositoryImpl extends AlbumDetailRepository {
  constructor(
    private readonly service: ReleasesApiService,
    private readonly readToken: AccessTokenReader,
  ) {
    super();
  }

  getAlbumDetail(params: ReleaseDetailRequestParams): Promise<DataState<AlbumDetail>> {
    // The arrow function keeps `this`, so the service is still reachable when the callback runs.
    return remoteResultWithToken(this.readToken, (token) =>
      this.service.getAlbumDetail(params.itemId, params.itemType, params.dateMonth, token),
    );
  }
}
