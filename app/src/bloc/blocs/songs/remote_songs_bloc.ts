import type { SongList } from '../../../domain/entities/song_list';
import type { SongsRequestParams } from '../../../core/params/songs_request_params';
import type { TransportError } from '../../../core/resources/transport_error';
import { RemoteDataBloc, type RemoteUseCase } from '../remote_data/remote_data_bloc';
import { pageStates, RemotePageState } from '../remote_data/remote_data_state';

export abstract class RemoteSongsEvent {}

export class GetReleaseSongs extends RemoteSongsEvent {
  constructor(readonly params: SongsRequestParams) {
    super();
  }
}

export abstract class RemoteSongsState extends RemotePageState<SongList> {}
export class RemoteSongsLoading extends RemoteSongsState {}
export class RemoteSongsDone extends RemoteSongsState {
  constructor(
    override readonly data: SongList,
    override readonly noMoreData: boolean,
  ) {
    super({ data, noMoreData });
  }
}
export class RemoteSongsError extends RemoteSongsState {
  constructor(override readonly error: TransportError) {
    super({ error });
  }
}

const states = pageStates<SongList, RemoteSongsState>(
  { loading: RemoteSongsLoading, done: RemoteSongsDone, error: RemoteSongsError },
  (page) => page.songs,
);

/** The songs page of the releases list, through `GetSongReleasesUseCase`. */
export class RemoteSongsBloc extends RemoteDataBloc<
  GetReleaseSongs,
  RemoteSongsState,
  SongList,
  SongsRequestParams
> {
  constructor(useCase: RemoteUseCase<SongList, SongsRequestParams>) {
    super(useCase, states);
  }

  protected mapEventToState(event: GetReleaseSongs): AsyncIterable<RemoteSongsState> {
    return this.getReleasedSongs(event);
  }

  private getReleasedSongs(event: GetReleaseSongs): AsyncIterable<RemoteSongsState> {
    return this.load(event.params);
  }
}
