/*
 * Fetches the songs of a playlist by passing the request record to the injected repository; the
 * DataState it resolves to is neither inspected nor changed here.
 */
import type { PlaylistSongsRequestParams } from '../../core/params/playlist_songs_request_params';
import type { DataState } from '../../core/resources/data_state';
import { UseCaseWithParams } from '../../core/usecases/use_case';
import type { PlaylistSongs } from '../entities/playlist_songs';
import type { PlaylistSongsRepository } from '../repositories/playlist_songs_repository';

export class GetPlaylistSongsUseCase extends UseCaseWithParams<
  DataState<PlaylistSongs>,
  PlaylistSongsRequestParams
> {
  constructor(private readonly repository: PlaylistSongsRepository) {
    super();
  }

  /**
   * The inherited call() rejects first if params are missing, so this can pass them on unchecked.
   */
  protected run(params: PlaylistSongsRequestParams): Promise<DataState<PlaylistSongs>> {
    return this.repository.getPlaylistSongs(params);
  }
}
