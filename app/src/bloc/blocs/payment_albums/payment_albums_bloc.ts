import type { AlbumList } from '../../../domain/entities/album_list';
import type { AlbumsRequestParams } from '../../../core/params/albums_request_params';
import type { TransportError } from '../../../core/resources/transport_error';
import { RemoteDataBloc, type RemoteUseCase } from '../remote_data/remote_data_bloc';
import { dataStates, RemoteDataState } from '../remote_data/remote_data_state';

export abstract class PaymentAlbumsEvent {}

export class GetPaymentAlbums extends PaymentAlbumsEvent {
  constructor(readonly params: AlbumsRequestParams) {
    super();
  }
}

export abstract class PaymentAlbumsState extends RemoteDataState<AlbumList> {}
export class PaymentAlbumsLoading extends PaymentAlbumsState {}
export class PaymentAlbumsDone extends PaymentAlbumsState {
  constructor(override readonly data: AlbumList) {
    super({ data });
  }
}
export class PaymentAlbumsError extends PaymentAlbumsState {
  constructor(override readonly error: TransportError) {
    super({ error });
  }
}

const states = dataStates<AlbumList, PaymentAlbumsState>({
  loading: PaymentAlbumsLoading,
  done: PaymentAlbumsDone,
  error: PaymentAlbumsError,
});

/** The albums that earned in one payment month, through `GetAlbumReleasesUseCase`. */
export class PaymentAlbumsBloc extends RemoteDataBloc<
  GetPaymentAlbums,
  PaymentAlbumsState,
  AlbumList,
  AlbumsRequestParams
> {
  constructor(useCase: RemoteUseCase<AlbumList, AlbumsRequestParams>) {
    super(useCase, states);
  }

  protected mapEventToState(event: GetPaymentAlbums): AsyncIterable<PaymentAlbumsState> {
    return this.getPaymentAlbums(event);
  }

  private getPaymentAlbums(event: GetPaymentAlbums): AsyncIterable<PaymentAlbumsState> {
    return this.load(event.params);
  }
}
