import type { AlbumDetail } from '../../../domain/entities/album_detail';
import { ReleaseDetailRequestParams } from '../../../core/params/release_detail_request_params';
import { ItemTypes } from '../../../core/utils/item_types';
import { RemoteDataBloc, type RemoteUseCase } from '../remote_data/remote_data_bloc';
import {
  dataStates,
  RemoteDataLoading,
  RemoteDataDone,
  RemoteDataError,
} from '../remote_data/remote_data_state';

export abstract class RemoteAlbumDetailEvent {}

export class GetAlbumDetail extends RemoteAlbumDetailEvent {
  readonly itemId: number;
  /** The day asked about, "dd/MM/yyyy". */
  readonly date: string;

  constructor(fields: { itemId: number; date: string }) {
    super();
    this.itemId = fields.itemId;
    this.date = fields.date;
  }
}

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
    super(useCase, states);
  }

  protected mapEventToState(event: GetAlbumDetail): AsyncIterable<RemoteAlbumDetailState> {
    return this.getAlbumDetail(event);
  }

  private getAlbumDetail(event: GetAlbumDetail): AsyncIterable<RemoteAlbumDetailState> {
    return this.load(
      new ReleaseDetailRequestParams({
        itemId: event.itemId,
        dateMonth: event.date,
        itemType: ItemTypes.ALBUM,
      }),
    );
  }
}
