/*
 * Sets up a paged load of songs by giving `remotePageBloc` the state classes and three functions:
 * one takes the request from the event, one takes the songs out of a page, and one builds a
 * `SongList` from songs already joined.
 */
import type { SongsRequestParams } from '../../../core/params/songs_request_params';
import { SongList } from '../../../domain/entities/song_list';
import { RemoteRequestEvent } from '../remote_data/remote_data_event';
import {
  pageStates,
  RemotePageLoading,
  RemotePageDone,
  RemotePageError,
} from '../remote_data/remote_data_state';
import { remotePageBloc } from '../remote_data/remote_page_bloc';

export abstract class PaymentSongsEvent extends RemoteRequestEvent<SongsRequestParams> {}

export class GetPaymentSongs extends PaymentSongsEvent {}

export class PaymentSongsLoading extends RemotePageLoading<SongList> {}
export class PaymentSongsDone extends RemotePageDone<SongList> {}
export class PaymentSongsError extends RemotePageError<SongList> {}
export type PaymentSongsState = PaymentSongsLoading | PaymentSongsDone | PaymentSongsError;

/** The songs that earned in one payment month, page by page, through `GetSongReleasesUseCase`. */
export class PaymentSongsBloc extends remotePageBloc({
  states: pageStates(PaymentSongsLoading, PaymentSongsDone, PaymentSongsError),
  request: (event: GetPaymentSongs) => event.params,
  // Joining works on plain arrays, so the songs are unwrapped here and wrapped again by `joined`.
  items: (page) => page.songs,
  joined: (songs, last) => new SongList(songs, last.pageMetaData),
}) {}
