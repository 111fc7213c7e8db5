import type { PlaylistDetail } from '../../../domain/entities/playlist_detail';
import { ReleaseDetailRequestParams } from '../../../core/params/release_detail_request_params';
import { ItemTypes } from '../../../core/utils/item_types';
import { RemoteDataBloc, type RemoteUseCase } from '../remote_data/remote_data_bloc';
import {
  dataStates,
  RemoteDataLoading,
  RemoteDataDone,
  RemoteDataError,
} from '../remote_data/remote_data_state';

export abstract class RemotePlaylistDetailEvent {}

export class GetPlaylistDetail extends RemotePlaylistDetailEvent {
  readonly itemId: number;
  /** The day asked about, "dd/MM/yyyy". */
  readonly date: string;

  constructor(fields: { itemId: number; date: string }) {
    super();
    this.itemId = fields.itemId;
    this.date = fields.date;
  }
}

export class RemotePlaylistDetailLoading extends RemoteDataLoading<PlaylistDetail> {}
export class RemotePlaylistDetailDone extends RemoteDataDone<PlaylistDetail> {}
export class RemotePlaylistDetailError extends RemoteDataError<PlaylistDetail> {}
export type RemotePlaylistDetailState =
  RemotePlaylistDetailLoading | RemotePlaylistDetailDone | RemotePlaylistDetailError;

const states = dataStates<PlaylistDetail, RemotePlaylistDetailState>({
  loading: RemotePlaylistDetailLoading,
  done: RemotePlaylistDetailDone,
  error: RemotePlaylistDetailError,
});

/** The detail of one playlist, through `GetPlaylistDetailUseCase`. */
export class RemotePlaylistDetailBloc extends RemoteDataBloc<
  GetPlaylistDetail,
  RemotePlaylistDetailState,
  PlaylistDetail,
  ReleaseDetailRequestParams
> {
  constructor(useCase: RemoteUseCase<PlaylistDetail, ReleaseDetailRequestParams>) {
    super(useCase, states);
  }

  protected mapEventToState(event: GetPlaylistDetail): AsyncIterable<RemotePlaylistDetailState> {
    return this.getPlaylistDetail(event);
  }

  private getPlaylistDetail(event: GetPlaylistDetail): AsyncIterable<RemotePlaylistDetailState> {
    return this.load(
      new ReleaseDetailRequestParams({
        itemId: event.itemId,
        dateMonth: event.date,
        itemType: ItemTypes.PLAYLIST,
      }),
    );
  }
}
