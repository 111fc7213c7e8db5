import type { SongsRequestParams } from '../../../core/params/songs_request_params';
import type { SongList } from '../../../domain/entities/song_list';
import { remoteDataBloc } from '../remote_data/remote_data_bloc';
import { RemoteRequestEvent } from '../remote_data/remote_data_event';
import {
  pageStates,
  RemotePageLoading,
  RemotePageDone,
  RemotePageError,
} from '../remote_data/remote_data_state';

export abstract class PaymentSongsEvent extends RemoteRequestEvent<SongsRequestParams> {}

export class GetPaymentSongs extends PaymentSongsEvent {}

export class PaymentSongsLoading extends RemotePageLoading<SongList> {}
export class PaymentSongsDone extends RemotePageDone<SongList> {}
export class PaymentSongsError extends RemotePageError<SongList> {}
export type PaymentSongsState = PaymentSongsLoading | PaymentSongsDone | PaymentSongsError;

/** The songs that earned in one payment month, through `GetSongReleasesUseCase`. */
export class PaymentSongsBloc extends remoteDataBloc({
  states: pageStates(
    PaymentSongsLoading,
    PaymentSongsDone,
    PaymentSongsError,
    (page) => page.songs,
  ),
  request: (event: GetPaymentSongs) => event.params,
}) {}
