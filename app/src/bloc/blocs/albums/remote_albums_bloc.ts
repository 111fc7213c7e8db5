/*
 * Loads pages of released albums and tells the listener whether more may follow. The event already
 * holds the finished request record, so it goes to `load` untouched, and `states` turns the answer
 * into a done state that carries the page and a no-more-data flag.
 */
import type { AlbumsRequestParams } from '../../../core/params/albums_request_params';
import type { AlbumList } from '../../../domain/entities/album_list';
import { RemoteDataBloc, type RemoteUseCase } from '../remote_data/remote_data_bloc';
import { RemoteRequestEvent } from '../remote_data/remote_data_event';
import {
  pageStates,
  RemotePageLoading,
  RemotePageDone,
  RemotePageError,
} from '../remote_data/remote_data_state';

export abstract class RemoteAlbumsEvent extends RemoteRequestEvent<AlbumsRequestParams> {}

export class GetReleaseAlbums extends RemoteAlbumsEvent {}

export class RemoteAlbumsLoading extends RemotePageLoading<AlbumList> {}
export class RemoteAlbumsDone extends RemotePageDone<AlbumList> {}
export class RemoteAlbumsError extends RemotePageError<AlbumList> {}
export type RemoteAlbumsState = RemoteAlbumsLoading | RemoteAlbumsDone | RemoteAlbumsError;

/**
 * The selector picks the list by which the end of the data is judged: 20 albums for a page size of
 * 20 give a done state with the flag false, as another page may exist.
 */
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
