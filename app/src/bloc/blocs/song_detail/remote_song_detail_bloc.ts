import type { SongDetail } from '../../../domain/entities/song_detail';
import { ReleaseDetailRequestParams } from '../../../core/params/release_detail_request_params';
import { ItemTypes } from '../../../core/utils/item_types';
import type { TransportError } from '../../../core/resources/transport_error';
import { RemoteDataBloc, type RemoteUseCase } from '../remote_data/remote_data_bloc';
import { dataStates, RemoteDataState } from '../remote_data/remote_data_state';

export abstract class RemoteSongDetailEvent {}

export class GetSongDetail extends RemoteSongDetailEvent {
  readonly itemId: number;
  /** The day asked about, "dd/MM/yyyy". */
  readonly date: string;

  constructor(fields: { itemId: number; date: string }) {
    super();
    this.itemId = fields.itemId;
    this.date = fields.date;
  }
}

export abstract class RemoteSongDetailState extends RemoteDataState<SongDetail> {}
export class RemoteSongDetailLoading extends RemoteSongDetailState {}
export class RemoteSongDetailDone extends RemoteSongDetailState {
  constructor(override readonly data: SongDetail) {
    super({ data });
  }
}
export class RemoteSongDetailError extends RemoteSongDetailState {
  constructor(override readonly error: TransportError) {
    super({ error });
  }
}

const states = dataStates<SongDetail, RemoteSongDetailState>({
  loading: RemoteSongDetailLoading,
  done: RemoteSongDetailDone,
  error: RemoteSongDetailError,
});

/** The detail of one song, through `GetSongDetailUseCase`. */
export class RemoteSongDetailBloc extends RemoteDataBloc<
  GetSongDetail,
  RemoteSongDetailState,
  SongDetail,
  ReleaseDetailRequestParams
> {
  constructor(useCase: RemoteUseCase<SongDetail, ReleaseDetailRequestParams>) {
    super(useCase, states);
  }

  protected mapEventToState(event: GetSongDetail): AsyncIterable<RemoteSongDetailState> {
    return this.getSongDetail(event);
  }

  private getSongDetail(event: GetSongDetail): AsyncIterable<RemoteSongDetailState> {
    return this.load(
      new ReleaseDetailRequestParams({
        itemId: event.itemId,
        dateMonth: event.date,
        itemType: ItemTypes.SONG,
      }),
    );
  }
}
