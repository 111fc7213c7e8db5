import type { PlaylistsRequestParams } from '../../../core/params/playlists_request_params';
import type { PlaylistList } from '../../../domain/entities/playlist_list';
import { remoteDataBloc } from '../remote_data/remote_data_bloc';
import { RemoteRequestEvent } from '../remote_data/remote_data_event';
import {
  dataStates,
  RemoteDataLoading,
  RemoteDataDone,
  RemoteDataError,
} from '../remote_data/remote_data_state';

export abstract class PaymentPlaylistsEvent extends RemoteRequestEvent<PlaylistsRequestParams> {}

export class GetPaymentPlaylists extends PaymentPlaylistsEvent {}

export class PaymentPlaylistLoading extends RemoteDataLoading<PlaylistList> {}
export class PaymentPlaylistsDone extends RemoteDataDone<PlaylistList> {}
export class PaymentPlaylistError extends RemoteDataError<PlaylistList> {}
export type PaymentPlaylistsState =
  PaymentPlaylistLoading | PaymentPlaylistsDone | PaymentPlaylistError;

/** The playlists that earned in one payment month, through `GetPlaylistReleasesUseCase`. */
export class PaymentPlaylistsBloc extends remoteDataBloc({
  states: dataStates(PaymentPlaylistLoading, PaymentPlaylistsDone, PaymentPlaylistError),
  request: (event: GetPaymentPlaylists) => event.params,
}) {}
