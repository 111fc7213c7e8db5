/*
 * Contract for loading the detail of one song, its revenue and chart, wrapped in a `DataState`.
 */
import type { ReleaseDetailRequestParams } from '../../core/params/release_detail_request_params';
import type { DataState } from '../../core/resources/data_state';
import type { SongDetail } from '../entities/song_detail';

export abstract class SongDetailRepository {
  abstract getSongDetail(params: ReleaseDetailRequestParams): Promise<DataState<SongDetail>>;
}
