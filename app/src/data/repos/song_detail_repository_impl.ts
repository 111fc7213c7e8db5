/*
 * Fetches the detail of one song by handing a service call to remoteResultWithToken, which
 * supplies the token and yields the DataState returned to the caller.
 */
import type { DataState } from '../../core/resources/data_state';
import type { ReleaseDetailRequestParams } from '../../core/params/release_detail_request_params';
import type { SongDetail } from '../../domain/entities/song_detail';
import { SongDetailRepository } from '../../domain/repositories/song_detail_repository';
import type { ReleasesApiService } from '../datasources/remote/releases_api_service';
import { remoteResultWithToken } from './remote_result';

export class SongDetailRepositoryImpl extends SongDetailRepository {
  constructor(private readonly service: ReleasesApiService) {
    super();
  }

  getSongDetail(params: ReleaseDetailRequestParams): Promise<DataState<SongDetail>> {
    // The request sits in a callback because its token is known only when the helper passes it in.
    return remoteResultWithToken((token) =>
      this.service.getSongDetail(params.itemId, params.itemType, params.dateMonth, token),
    );
  }
}
