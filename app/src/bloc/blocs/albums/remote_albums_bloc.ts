import type { AlbumList } from '../../../domain/entities/album_list';
import type { AlbumsRequestParams } from '../../../core/params/albums_request_params';
import type { TransportError } from '../../../core/resources/transport_error';
import { RemoteDataBloc, type RemoteUseCase } from '../remote_data/remote_data_bloc';
import { pageStates, RemotePageState } from '../remote_data/remote_data_state';

export abstract class RemoteAlbumsEvent {}

export class GetReleaseAlbums extends RemoteAlbumsEvent {
  constructor(readonly params: AlbumsRequestParams) {
    super();
  }
}

export abstract class RemoteAlbumsState extends RemotePageState<AlbumList> {}
export class RemoteAlbumsLoading extends RemoteAlbumsState {}
export class RemoteAlbumsDone extends RemoteAlbumsState {
  constructor(
    override readonly data: AlbumList,
    override readonly noMoreData: boolean,
  ) {
    super({ data, noMoreData });
  }
}
export class RemoteAlbumsError extends RemoteAlbumsState {
  constructor(override readonly error: TransportError) {
    super({ error });
  }
}

const states = pageStates<AlbumList, RemoteAlbumsState>(
  { loading: RemoteAlbumsLoading, done: RemoteAlbumsDone, error: RemoteAlbumsError },
  (page) => page.albums,
);

/** The albums page of the releases list, through `GetAlbumReleasesUseCase`. */
export class RemoteAlbumsBloc extends RemoteDataBloc<
  GetReleaseAlbums,
  RemoteAlbumsState,
  AlbumList,
  AlbumsRequestParams
> {
  constructor(useCase: RemoteUseCase<AlbumList, AlbumsRequestParams>) {
    super(useCase, states);
  }

  protected mapEventToState(event: GetReleaseAlbums): AsyncIterable<RemoteAlbumsState> {
    return this.getReleasedAlbums(event);
  }

  private getReleasedAlbums(event: GetReleaseAlbums): AsyncIterable<RemoteAlbumsState> {
    return this.load(event.params);
  }
}
