import type { PlaylistList } from '../../../domain/entities/playlist_list';
import type { PlaylistsRequestParams } from '../../../core/params/playlists_request_params';
import type { TransportError } from '../../../core/resources/transport_error';
import { RemoteDataBloc, type RemoteUseCase } from '../remote_data/remote_data_bloc';
import { dataStates, RemoteDataState } from '../remote_data/remote_data_state';

export abstract class RemotePlaylistsEvent {}

export class GetReleasePlaylists extends RemotePlaylistsEvent {
  constructor(readonly params: PlaylistsRequestParams) {
    super();
  }
}

export abstract class RemotePlaylistsState extends RemoteDataState<PlaylistList> {}
export class RemotePlaylistLoading extends RemotePlaylistsState {}
export class RemotePlaylistsDone extends RemotePlaylistsState {
  constructor(override readonly data: PlaylistList) {
    super({ data });
  }
}
export class RemotePlaylistError extends RemotePlaylistsState {
  constructor(override readonly error: TransportError) {
    super({ error });
  }
}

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
    return this.load(event.params);
  }
}
