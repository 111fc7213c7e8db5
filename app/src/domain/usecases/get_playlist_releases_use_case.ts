/*
 * Asks the injected repository for a list of released playlists and returns its promise unchanged,
 * with any paging or sorting left to the request record.
 */
import type { PlaylistsRequestParams } from '../../core/params/playlists_request_params';
import type { DataState } from '../../core/resources/data_state';
import { UseCaseWithParams } from '../../core/usecases/use_case';
import type { PlaylistList } from '../entities/playlist_list';
import type { PlaylistsRepository } from '../repositories/playlists_repository';

export class GetPlaylistReleasesUseCase extends UseCaseWithParams<
  DataState<PlaylistList>,
  PlaylistsRequestParams
> {
  constructor(private readonly repository: PlaylistsRepository) {
    super();
  }

  /**
   * Runs after the inherited call() has made sure that params were given.
   */
  protected run(params: PlaylistsRequestParams): Promise<DataState<PlaylistList>> {
    return this.repository.getReleasedPlaylists(params);
  }
}
