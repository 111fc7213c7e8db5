import type { AlbumsRequestParams } from '../../../core/params/albums_request_params';
import type { AlbumList } from '../../../domain/entities/album_list';
import { remoteDataBloc } from '../remote_data/remote_data_bloc';
import { RemoteRequestEvent } from '../remote_data/remote_data_event';
import {
  dataStates,
  RemoteDataLoading,
  RemoteDataDone,
  RemoteDataError,
} from '../remote_data/remote_data_state';

export abstract class PaymentAlbumsEvent extends RemoteRequestEvent<AlbumsRequestParams> {}

export class GetPaymentAlbums extends PaymentAlbumsEvent {}

export class PaymentAlbumsLoading extends RemoteDataLoading<AlbumList> {}
export class PaymentAlbumsDone extends RemoteDataDone<AlbumList> {}
export class PaymentAlbumsError extends RemoteDataError<AlbumList> {}
export type PaymentAlbumsState = PaymentAlbumsLoading | PaymentAlbumsDone | PaymentAlbumsError;

/** The albums that earned in one payment month, through `GetAlbumReleasesUseCase`. */
export class PaymentAlbumsBloc extends remoteDataBloc({
  states: dataStates(PaymentAlbumsLoading, PaymentAlbumsDone, PaymentAlbumsError),
  request: (event: GetPaymentAlbums) => event.params,
}) {}
