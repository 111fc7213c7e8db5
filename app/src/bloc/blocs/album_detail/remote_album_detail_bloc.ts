/*
 * Loads the detail of one album for a chosen item and date, and reports progress as loading, done
 * or error states. An added event passes through `mapEventToState`, becomes a request record
 * tagged as an album, and goes to the inherited `load`, which runs the use case and yields states
 * built from the classes registered in `states`.
 */
import type { ReleaseDetailRequestParams } from '../../../core/params/release_detail_request_params';
import { ItemTypes } from '../../../core/utils/item_types';
import type { AlbumDetail } from '../../../domain/entities/album_detail';
import { RemoteDataBloc, type RemoteUseCase } from '../remote_data/remote_data_bloc';
import { ReleaseDetailEvent, releaseDetailRequest } from '../remote_data/remote_data_event';
import {
  dataStates,
  RemoteDataLoading,
  RemoteDataDone,
  RemoteDataError,
} from '../remote_data/remote_data_state';

export abstract class RemoteAlbumDetailEvent extends ReleaseDetailEvent {}

export class GetAlbumDetail extends RemoteAlbumDetailEvent {}

export class RemoteAlbumDetailLoading extends RemoteDataLoading<AlbumDetail> {}
export class RemoteAlbumDetailDone extends RemoteDataDone<AlbumDetail> {}
export class RemoteAlbumDetailError extends RemoteDataError<AlbumDetail> {}
export type RemoteAlbumDetailState =
  RemoteAlbumDetailLoading | RemoteAlbumDetailDone | RemoteAlbumDetailError;

const states = dataStates<AlbumDetail, RemoteAlbumDetailState>({
  loading: RemoteAlbumDetailLoading,
  done: RemoteAlbumDetailDone,
  error: RemoteAlbumDetailError,
});

/** The detail of one album, through `GetAlbumDetailUseCase`. */
export class RemoteAlbumDetailBloc extends RemoteDataBloc<
  GetAlbumDetail,
  RemoteAlbumDetailState,
  AlbumDetail,
  ReleaseDetailRequestParams
> {
  constructor(useCase: RemoteUseCase<AlbumDetail, ReleaseDetailRequestParams>) {
    // Without a third argument here, the bloc starts out in its loading state, before an event has
    // arrived.
    super(useCase, states);
  }

  protected mapEventToState(event: GetAlbumDetail): AsyncIterable<RemoteAlbumDetailState> {
    return this.getAlbumDetail(event);
  }

  private getAlbumDetail(event: GetAlbumDetail): AsyncIterable<RemoteAlbumDetailState> {
    // The item type is fixed here rather than taken from the event: itemId 42 with date
    // '15/03/2026' is requested as itemId 42, dateMonth '15/03/2026', itemType 'ALBUM'.
    return this.load(releaseDetailRequest(event, ItemTypes.ALBUM));
  }
}
