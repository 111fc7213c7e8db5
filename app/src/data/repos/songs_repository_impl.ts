/*
 * Requests released songs through the shared token helper, which gets the token reader and a
 * callback making the service call. Nothing is kept between calls.
 */
import type { DataState } from '../../core/resources/data_state';
import type { SongsRequestParams } from '../../core/params/songs_request_params';
import type { SongList } from '../../domain/entities/song_list';
import { SongsRepository } from '../../domain/repositories/songs_repository';
import type { ReleasesApiService } from '../datasources/remote/releases_api_service';
import { releaseListArguments } from './release_list_arguments';
import { remoteResultWithToken, type AccessTokenReader } from './remote_result';

export class SongsRepositoryImpl extends SongsRepository {
  constructor(
    private readonly service: ReleasesApiService,
    private readonly readToken: AccessTokenReader,
  ) {
    super();
  }

  getReleasedSongs(params: SongsRequestParams): Promise<DataState<SongList>> {
    // The spread fills the service's parameters by position, so the order `releaseListArguments`
    // returns must match the signature of `getReleasedSongs`.
    return remoteResultWithToken(this.readToken, (token) =>
      this.service.getReleasedSongs(...releaseListArguments(params, token)),
    );
  }
}
