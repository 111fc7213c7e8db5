/*
 * Turns a request for albums into a stream of loading, done and error states. GetPaymentAlbums
 * carries the request params, the bloc takes them out and gives them to the inherited load, and
 * the base class holds the use case and the state table it got from the constructor.
 */
import type { AlbumsRequestParams } from '../../../core/params/albums_request_params';
import type { AlbumList } from '../../../domain/entities/album_list';
import { RemoteDataBloc, type RemoteUseCase } from '../remote_data/remote_data_bloc';
import { RemoteRequestEvent } from '../remote_data/remote_data_event';
import {
  dataStates,
  RemoteDataLoading,
  RemoteDataDone,
  RemoteDataError,
} from '../remote_data/remote_data_state';

export abstract class PaymentAlbumsEvent extends RemoteRequestEvent<AlbumsRequestParams> {}

export class GetPaymentAlbums extends PaymentAlbumsEvent {}

/**
 * These subclasses add no members. Their identity is what counts: instanceof can tell them from
 * the states of other blocs built on the same bases.
 */
export class PaymentAlbumsLoading extends RemoteDataLoading<AlbumList> {}
export class PaymentAlbumsDone extends RemoteDataDone<AlbumList> {}
export class PaymentAlbumsError extends RemoteDataError<AlbumList> {}
export type PaymentAlbumsState = PaymentAlbumsLoading | PaymentAlbumsDone | PaymentAlbumsError;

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
    // The params go on as the event holds them; no default is filled in here.
    return this.load(event.params);
  }
}
