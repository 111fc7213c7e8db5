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

export abstract class RemoteSongsEvent extends RemoteRequestEvent<SongsRequestParams> {}

export class GetReleaseSongs extends RemoteSongsEvent {}

export class RemoteSongsLoading extends RemotePageLoading<SongList> {}
export class RemoteSongsDone extends RemotePageDone<SongList> {}
export class RemoteSongsError extends RemotePageError<SongList> {}
export type RemoteSongsState = RemoteSongsLoading | RemoteSongsDone | RemoteSongsError;

/** The songs page of the releases list, through `GetSongReleasesUseCase`. */
export class RemoteSongsBloc extends remoteDataBloc({
  states: pageStates(RemoteSongsLoading, RemoteSongsDone, RemoteSongsError, (page) => page.songs),
  request: (event: GetReleaseSongs) => event.params,
}) {}
