/*
 * Contract for loading the detail of one playlist; it takes the same parameter type as the album
 * and song details.
 */
import type { ReleaseDetailRequestParams } from '../../core/params/release_detail_request_params';
import type { DataState } from '../../core/resources/data_state';
import type { PlaylistDetail } from '../entities/playlist_detail';

export abstract class PlaylistDetailRepository {
  abstract getPlaylistDetail(
    params: ReleaseDetailRequestParams,
  ): Promise<DataState<PlaylistDetail>>;
}
