/*
 * Contract for loading the detail of one album; the answer arrives as a promise of a `DataState`.
 */
import type { ReleaseDetailRequestParams } from '../../core/params/release_detail_request_params';
import type { DataState } from '../../core/resources/data_state';
import type { AlbumDetail } from '../entities/album_detail';

export abstract class AlbumDetailRepository {
  abstract getAlbumDetail(params: ReleaseDetailRequestParams): Promise<DataState<AlbumDetail>>;
}
