/*
 * Binds the generic paged container to song lists: it declares the event that starts a list, the
 * states shown, and how songs are taken out of a page and put back into a joined one.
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

export abstract class RemoteSongsEvent extends RemoteRequestEvent<SongsRequestParams> {}

export class GetReleaseSongs extends RemoteSongsEvent {}

export class RemoteSongsLoading extends RemotePageLoading<SongList> {}
export class RemoteSongsDone extends RemotePageDone<SongList> {}
export class RemoteSongsError extends RemotePageError<SongList> {}
export type RemoteSongsState = RemoteSongsLoading | RemoteSongsDone | RemoteSongsError;

/** The songs of the releases list, page by page, through `GetSongReleasesUseCase`. */
export class RemoteSongsBloc extends remotePageBloc({
  states: pageStates(RemoteSongsLoading, RemoteSongsDone, RemoteSongsError),
  // Serves as the first page's request; those of further pages are derived from it with
  // `withPage`.
  request: (event: GetReleaseSongs) => event.params,
  items: (page) => page.songs,
  // The metadata is that of the page that came last, so it tells how far the joined list reaches.
  joined: (songs, last) => new SongList(songs, last.pageMetaData),
}) {}
