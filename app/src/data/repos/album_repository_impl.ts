/*
 * Fetches the released albums through the releases service and answers with a `DataState`. The
 * token comes from `remoteResultWithToken`, and `releaseListArguments` joins it with the request's
 * parameters.
 */
import type { DataState } from '../../core/resources/data_state';
import type { AlbumsRequestParams } from '../../core/params/albums_request_params';
import type { AlbumList } from '../../domain/entities/album_list';
import { AlbumsRepository } from '../../domain/repositories/albums_repository';
import type { ReleasesApiService } from '../datasources/remote/releases_api_service';
import { releaseListArguments } from './release_list_arguments';
import { remoteResultWithToken, type AccessTokenReader } from './remote_result';

export class AlbumRepositoryImpl extends AlbumsRepository {
  constructor(
    private readonly service: ReleasesApiService,
    private readonly readToken: AccessTokenReader,
  ) {
    super();
  }

  getReleasedAlbums(params: AlbumsRequestParams): Promise<DataState<AlbumList>> {
    // The arguments are spread by position, so the order `releaseListArguments` returns must match
    // the parameters of `getReleasedAlbums`.
    return remoteResultWithToken(this.readToken, (token) =>
      this.service.getReleasedAlbums(...releaseListArguments(params, token)),
    );
  }
}
