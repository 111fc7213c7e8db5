/*
 * Defines the event and the three states of a paged album load and hands them to `remotePageBloc`,
 * which builds the base class of the container. A `GetPaymentAlbums` goes in, its params become
 * the request, and the states that come out are typed for an `AlbumList`.
 */
import type { AlbumsRequestParams } from '../../../core/params/albums_request_params';
import { AlbumList } from '../../../domain/entities/album_list';
import { RemoteRequestEvent } from '../remote_data/remote_data_event';
import {
  pageStates,
  RemotePageLoading,
  RemotePageDone,
  RemotePageError,
} from '../remote_data/remote_data_state';
import { remotePageBloc } from '../remote_data/remote_page_bloc';

export abstract class PaymentAlbumsEvent extends RemoteRequestEvent<AlbumsRequestParams> {}

export class GetPaymentAlbums extends PaymentAlbumsEvent {}

export class PaymentAlbumsLoading extends RemotePageLoading<AlbumList> {}
export class PaymentAlbumsDone extends RemotePageDone<AlbumList> {}
export class PaymentAlbumsError extends RemotePageError<AlbumList> {}
export type PaymentAlbumsState = PaymentAlbumsLoading | PaymentAlbumsDone | PaymentAlbumsError;

/** The albums that earned in one payment month, page by page, through `GetAlbumReleasesUseCase`. */
export class PaymentAlbumsBloc extends remotePageBloc({
  states: pageStates(PaymentAlbumsLoading, PaymentAlbumsDone, PaymentAlbumsError),
  request: (event: GetPaymentAlbums) => event.params,
  items: (page) => page.albums,
  // The metadata comes from `last` alone, while `albums` becomes the whole content of the new
  // list.
  joined: (albums, last) => new AlbumList(albums, last.pageMetaData),
}) {}
