/*
 * Lists released playlists through the service, with the stored token and the record's paging,
 * sorting and month.
 */
import type { DataState } from '../../core/resources/data_state';
import type { PlaylistsRequestParams } from '../../core/params/playlists_request_params';
import type { PlaylistList } from '../../domain/entities/playlist_list';
import { PlaylistsRepository } from '../../domain/repositories/playlists_repository';
import type { ReleasesApiService } from '../datasources/remote/releases_api_service';
import { releaseListArguments } from './release_list_arguments';
import { remoteResultWithToken, type AccessTokenReader } from './remote_result';

export class PlaylistsRepositoryImpl extends PlaylistsRepository {
  constructor(
    private readonly service: ReleasesApiService,
    private readonly readToken: AccessTokenReader,
  ) {
    super();
  }

  /**
   * The spread fills eight arguments; the fifth and sixth, the start and end date, go as
   * `undefined`, which keeps the month seventh and the token last.
   */
  getReleasedPlaylists(params: PlaylistsRequestParams): Promise<DataState<PlaylistList>> {
    return remoteResultWithToken(this.readToken, (token) =>
      this.service.getReleasedPlaylists(...releaseListArguments(params, token)),
    );
  }
}
