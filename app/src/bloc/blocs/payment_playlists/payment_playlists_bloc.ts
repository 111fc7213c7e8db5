import type { PlaylistList } from '../../../domain/entities/playlist_list';
import type { PlaylistsRequestParams } from '../../../core/params/playlists_request_params';
import type { TransportError } from '../../../core/resources/transport_error';
import { RemoteDataBloc, type RemoteUseCase } from '../remote_data/remote_data_bloc';
import { dataStates, RemoteDataState } from '../remote_data/remote_data_state';

export abstract class PaymentPlaylistsEvent {}

export class GetPaymentPlaylists extends PaymentPlaylistsEvent {
  constructor(readonly params: PlaylistsRequestParams) {
    super();
  }
}

export abstract class PaymentPlaylistsState extends RemoteDataState<PlaylistList> {}
export class PaymentPlaylistLoading extends PaymentPlaylistsState {}
export class PaymentPlaylistsDone extends PaymentPlaylistsState {
  constructor(override readonly data: PlaylistList) {
    super({ data });
  }
}
export class PaymentPlaylistError extends PaymentPlaylistsState {
  constructor(override readonly error: TransportError) {
    super({ error });
  }
}

const states = dataStates<PlaylistList, PaymentPlaylistsState>({
  loading: PaymentPlaylistLoading,
  done: PaymentPlaylistsDone,
  error: PaymentPlaylistError,
});

/** The playlists that earned in one payment month, through `GetPlaylistReleasesUseCase`. */
export class PaymentPlaylistsBloc extends RemoteDataBloc<
  GetPaymentPlaylists,
  PaymentPlaylistsState,
  PlaylistList,
  PlaylistsRequestParams
> {
  constructor(useCase: RemoteUseCase<PlaylistList, PlaylistsRequestParams>) {
    super(useCase, states);
  }

  protected mapEventToState(event: GetPaymentPlaylists): AsyncIterable<PaymentPlaylistsState> {
    return this.getPaymentPlaylists(event);
  }

  private getPaymentPlaylists(event: GetPaymentPlaylists): AsyncIterable<PaymentPlaylistsState> {
    return this.load(event.params);
  }
}
