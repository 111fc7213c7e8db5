/*
 * Configures `remotePageBloc` for lists of playlists: a `GetPaymentPlaylists` brings the params,
 * and loading, done and error states tell how the load went. The state classes add nothing to
 * their bases; they give this container types of its own, which `instanceof` can tell from those
 * of other paged lists.
 */
import type { PlaylistsRequestParams } from '../../../core/params/playlists_request_params';
import { PlaylistList } from '../../../domain/entities/playlist_list';
import { RemoteRequestEvent } from '../remote_data/remote_data_event';
import {
  pageStates,
  RemotePageLoading,
  RemotePageDone,
  RemotePageError,
} from '../remote_data/remote_data_state';
import { remotePageBloc } from '../remote_data/remote_page_bloc';

export abstract class PaymentPlaylistsEvent extends RemoteRequestEvent<PlaylistsRequestParams> {}

export class GetPaymentPlaylists extends PaymentPlaylistsEvent {}

export class PaymentPlaylistLoading extends RemotePageLoading<PlaylistList> {}
export class PaymentPlaylistsDone extends RemotePageDone<PlaylistList> {}
export class PaymentPlaylistError extends RemotePageError<PlaylistList> {}
export type PaymentPlaylistsState =
  PaymentPlaylistLoading | PaymentPlaylistsDone | PaymentPlaylistError;

/** The playlists that earned in one payment month, page by page, through `GetPlaylistReleasesUseCase`. */
export class PaymentPlaylistsBloc extends remotePageBloc({
  states: pageStates(PaymentPlaylistLoading, PaymentPlaylistsDone, PaymentPlaylistError),
  request: (event: GetPaymentPlaylists) => event.params,
  items: (page) => page.playlists,
  // Rebuilds one list from the joined playlists, with the metadata of `last` only.
  joined: (playlists, last) => new PlaylistList(playlists, last.pageMetaData),
}) {}
