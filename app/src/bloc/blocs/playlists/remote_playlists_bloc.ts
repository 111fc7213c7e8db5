/*
 * Configures a paged load of playlists from `PlaylistsRequestParams`, the params type that the
 * payment playlists use too. The events and states are separate classes, so the two containers'
 * states can be told apart by `instanceof` even though both are typed for a `PlaylistList`.
 */
import type { PlaylistsRequestParams } from '../../../core/params/playlists_request_params';
import { PlaylistList } from '../../../domain/entities/playlist_list';
import { RemoteRequestEvent } from '../remote_data/remote_data_event';
import {
  pageStates,
  RemotePageLoading,
  RemotePageDone,
  RemotePageError,
} from '../remote_data/remote_data_state';
import { remotePageBloc } from '../remote_data/remote_page_bloc';

export abstract class RemotePlaylistsEvent extends RemoteRequestEvent<PlaylistsRequestParams> {}

export class GetReleasePlaylists extends RemotePlaylistsEvent {}

export class RemotePlaylistLoading extends RemotePageLoading<PlaylistList> {}
export class RemotePlaylistsDone extends RemotePageDone<PlaylistList> {}
export class RemotePlaylistError extends RemotePageError<PlaylistList> {}
export type RemotePlaylistsState =
  RemotePlaylistLoading | RemotePlaylistsDone | RemotePlaylistError;

/** The playlists of the releases list, page by page, through `GetPlaylistReleasesUseCase`. */
export class RemotePlaylistsBloc extends remotePageBloc({
  states: pageStates(RemotePlaylistLoading, RemotePlaylistsDone, RemotePlaylistError),
  request: (event: GetReleasePlaylists) => event.params,
  items: (page) => page.playlists,
  // Gets the joined playlists rather than one page's; the paging metadata is taken from `last` and
  // is not added up over the pages.
  joined: (playlists, last) => new PlaylistList(playlists, last.pageMetaData),
}) {}
