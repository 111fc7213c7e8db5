import type { PlaylistDetail } from '../../../domain/entities/playlist_detail';
import { ReleaseDetailRequestParams } from '../../../core/params/release_detail_request_params';
import { ItemTypes } from '../../../core/utils/item_types';
import type { TransportError } from '../../../core/resources/transport_error';
import { RemoteDataBloc, type RemoteUseCase } from '../remote_data/remote_data_bloc';
import { dataStates, RemoteDataState } from '../remote_data/remote_data_state';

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

export abstract class RemotePlaylistDetailState extends RemoteDataState<PlaylistDetail> {}
export class RemotePlaylistDetailLoading extends RemotePlaylistDetailState {}
export class RemotePlaylistDetailDone extends RemotePlaylistDetailState {
  constructor(override readonly data: PlaylistDetail) {
    super({ data });
  }
}
export class RemotePlaylistDetailError extends RemotePlaylistDetailState {
  constructor(override readonly error: TransportError) {
    super({ error });
  }
}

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
