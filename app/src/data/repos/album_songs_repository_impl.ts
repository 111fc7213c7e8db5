/*
 * Fetches the songs of one album, chosen by its id, and answers with a `DataState`. The service
 * call is handed over as a callback because it needs the token that `remoteResultWithToken` gives
 * it.
 */
import type { DataState } from '../../core/resources/data_state';
import type { AlbumSongsRequestParams } from '../../core/params/album_songs_request_params';
import type { AlbumSongs } from '../../domain/entities/album_songs';
import { AlbumSongsRepository } from '../../domain/repositories/album_songs_repository';
import type { ReleasesApiService } from '../datasources/remote/releases_api_service';
import { remoteResultWithToken, type AccessTokenReader } from './remote_result';

export class AlbumSongsRepositoryImpl extends AlbumSongsRepository {
  constructor(
    private readonly service: ReleasesApiService,
    private readonly readToken: AccessTokenReader,
  ) {
    // `super()` has to run before the two constructor parameters are assigned as fields.
    super();
  }

  getAlbumSongs(params: AlbumSongsRequestParams): Promise<DataState<AlbumSongs>> {
    return remoteResultWithToken(this.readToken, (token) =>
      this.service.getAlbumSongs(params.albumId, token),
    );
  }
}
