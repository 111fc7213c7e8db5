import type { AlbumsRequestParams } from '../../../core/params/albums_request_params';
import type { AlbumList } from '../../../domain/entities/album_list';
import { remoteDataBloc } from '../remote_data/remote_data_bloc';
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

/** The albums page of the releases list, through `GetAlbumReleasesUseCase`. */
export class RemoteAlbumsBloc extends remoteDataBloc({
  states: pageStates(
    RemoteAlbumsLoading,
    RemoteAlbumsDone,
    RemoteAlbumsError,
    (page) => page.albums,
  ),
  request: (event: GetReleaseAlbums) => event.params,
}) {}
