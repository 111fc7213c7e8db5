/*
 * Reads the songs of a playlist one page at a time, with the stored token read again for each page
 * asked for.
 */
import type { DataState } from '../../core/resources/data_state';
import type { PlaylistSongsRequestParams } from '../../core/params/playlist_songs_request_params';
import type { PlaylistSongs } from '../../domain/entities/playlist_songs';
import { PlaylistSongsRepository } from '../../domain/repositories/playlist_songs_repository';
import type { ReleasesApiService } from '../datasources/remote/releases_api_service';
import { remoteResultWithToken, type AccessTokenReader } from './remote_result';

export class PlaylistSongsRepositoryImpl extends PlaylistSongsRepository {
  constructor(
    private readonly service: ReleasesApiService,
    private readonly readToken: AccessTokenReader,
  ) {
    super();
  }

  /**
   * A refused token, answered with 401, also raises `SessionEndedSignal`, provided the same token
   * is still stored when the answer arrives.
   */
  getPlaylistSongs(params: PlaylistSongsRequestParams): Promise<DataState<PlaylistSongs>> {
    return remoteResultWithToken(this.readToken, (token) =>
      this.service.getPlaylistSongs(params.playlistId, params.page, params.pageSize, token),
    );
  }
}
