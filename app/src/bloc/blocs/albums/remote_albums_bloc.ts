/*
 * Loads the albums list in pages: a `GetReleaseAlbums` event brings its own request params, and
 * `remotePageBloc` is told how to take the albums out of a page and how to build one list from
 * those joined.
 */
import type { AlbumsRequestParams } from '../../../core/params/albums_request_params';
import { AlbumList } from '../../../domain/entities/album_list';
import { RemoteRequestEvent } from '../remote_data/remote_data_event';
import {
  pageStates,
  RemotePageLoading,
  RemotePageDone,
  RemotePageError,
} from '../remote_data/remote_data_state';
import { remotePageBloc } from '../remote_data/remote_page_bloc';

export abstract class RemoteAlbumsEvent extends RemoteRequestEvent<AlbumsRequestParams> {}

export class GetReleaseAlbums extends RemoteAlbumsEvent {}

export class RemoteAlbumsLoading extends RemotePageLoading<AlbumList> {}
export class RemoteAlbumsDone extends RemotePageDone<AlbumList> {}
export class RemoteAlbumsError extends RemotePageError<AlbumList> {}
export type RemoteAlbumsState = RemoteAlbumsLoading | RemoteAlbumsDone | RemoteAlbumsError;

/** The albums of the releases list, page by page, through `GetAlbumReleasesUseCase`. */
export class RemoteAlbumsBloc extends remotePageBloc({
  states: pageStates(RemoteAlbumsLoading, RemoteAlbumsDone, RemoteAlbumsError),
  request: (event: GetReleaseAlbums) => event.params,
  items: (page) => page.albums,
  // The joined list takes the page data of the last page, so it describes how far loading has
  // come, not where it began.
  joined: (albums, last) => new AlbumList(albums, last.pageMetaData),
}) {}
