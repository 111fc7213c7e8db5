/*
 * Turns a release's id, type and month into one token-bearing service request and returns its
 * outcome as a `DataState`. The repository holds a token reader, not a token, so it can be built
 * before anyone has signed in.
 */
import type { DataState } from '../../core/resources/data_state';
import type { ReleaseDetailRequestParams } from '../../core/params/release_detail_request_params';
import type { SongDetail } from '../../domain/entities/song_detail';
import { SongDetailRepository } from '../../domain/repositories/song_detail_repository';
import type { ReleasesApiService } from '../datasources/remote/releases_api_service';
import { remoteResultWithToken, type AccessTokenReader } from './remote_result';

export class SongDetailRepositoryImpl extends SongDetailRepository {
  constructor(
    private readonly service: ReleasesApiService,
    private readonly readToken: AccessTokenReader,
  ) {
    super();
  }

  getSongDetail(params: ReleaseDetailRequestParams): Promise<DataState<SongDetail>> {
    // The arrow function keeps `this` bound to the repository when the helper calls it back.
    return remoteResultWithToken(this.readToken, (token) =>
      this.service.getSongDetail(params.itemId, params.itemType, params.dateMonth, token),
    );
  }
}
