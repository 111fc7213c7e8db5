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

export abstract class RemotePlaylistsEvent extends RemoteRequestEvent<PlaylistsRequestParams> {}

export class GetReleasePlaylists extends RemotePlaylistsEvent {}

export class RemotePlaylistLoading extends RemoteDataLoading<PlaylistList> {}
export class RemotePlaylistsDone extends RemoteDataDone<PlaylistList> {}
export class RemotePlaylistError extends RemoteDataError<PlaylistList> {}
export type RemotePlaylistsState =
  RemotePlaylistLoading | RemotePlaylistsDone | RemotePlaylistError;

/** The playlists page of the releases list, through `GetPlaylistReleasesUseCase`. */
export class RemotePlaylistsBloc extends remoteDataBloc({
  states: dataStates(RemotePlaylistLoading, RemotePlaylistsDone, RemotePlaylistError),
  request: (event: GetReleasePlaylists) => event.params,
}) {}
