/*
 * Loads the playlists of the releases list as a stream of states. GetReleasePlaylists brings the
 * params, getReleasedPlaylists hands them to the inherited load, and the base class works with the
 * use case and state table given at construction.
 */
import type { PlaylistsRequestParams } from '../../../core/params/playlists_request_params';
import type { PlaylistList } from '../../../domain/entities/playlist_list';
import { RemoteDataBloc, type RemoteUseCase } from '../remote_data/remote_data_bloc';
import { RemoteRequestEvent } from '../remote_data/remote_data_event';
import {
  dataStates,
  RemoteDataLoading,
  RemoteDataDone,
  RemoteDataError,
} from '../remote_data/remote_data_state';

export abstract class RemotePlaylistsEvent extends RemoteRequestEvent<PlaylistsRequestParams> {}

export class GetReleasePlaylists extends RemotePlaylistsEvent {}

/**
 * The payment playlists bloc has its own trio over the same PlaylistList. Keep the imports apart,
 * since an instanceof check against the other trio does not match these states.
 */
export class RemotePlaylistLoading extends RemoteDataLoading<PlaylistList> {}
export class RemotePlaylistsDone extends RemoteDataDone<PlaylistList> {}
export class RemotePlaylistError extends RemoteDataError<PlaylistList> {}
export type RemotePlaylistsState =
  RemotePlaylistLoading | RemotePlaylistsDone | RemotePlaylistError;

const states = dataStates<PlaylistList, RemotePlaylistsState>({
  loading: RemotePlaylistLoading,
  done: RemotePlaylistsDone,
  error: RemotePlaylistError,
});

/** The playlists page of the releases list, through `GetPlaylistReleasesUseCase`. */
export class RemotePlaylistsBloc extends RemoteDataBloc<
  GetReleasePlaylists,
  RemotePlaylistsState,
  PlaylistList,
  PlaylistsRequestParams
> {
  constructor(useCase: RemoteUseCase<PlaylistList, PlaylistsRequestParams>) {
    super(useCase, states);
  }

  protected mapEventToState(event: GetReleasePlaylists): AsyncIterable<RemotePlaylistsState> {
    return this.getReleasedPlaylists(event);
  }

  private getReleasedPlaylists(event: GetReleasePlaylists): AsyncIterable<RemotePlaylistsState> {
    // Each event carries its complete request, so asking for another page means adding a new event
    // with new params.
    return this.load(event.params);
  }
}
