/*
 * Loads a playlist's songs in pages. `GetPlaylistSongs` holds the playlist id and paging values
 * itself instead of wrapping a params object, and the container turns it into
 * `PlaylistSongsRequestParams` to make the request. The songs of the pages are then gathered into
 * one `PlaylistSongs`.
 */
import { PlaylistSongsRequestParams } from '../../../core/params/playlist_songs_request_params';
import { PlaylistSongs } from '../../../domain/entities/playlist_songs';
import {
  pageStates,
  RemotePageLoading,
  RemotePageDone,
  RemotePageError,
} from '../remote_data/remote_data_state';
import { remotePageBloc } from '../remote_data/remote_page_bloc';

export abstract class RemotePlaylistSongsEvent {}

/** The first page of a playlist's songs; the pages after it follow with `GetNextPage`. */
export class GetPlaylistSongs extends RemotePlaylistSongsEvent {
  readonly playlistId: number;
  readonly page: number;
  readonly pageSize: number;

  /**
   * Named fields keep three numbers from being swapped by position.
   */
  constructor(fields: { playlistId: number; page: number; pageSize: number }) {
    super();
    this.playlistId = fields.playlistId;
    this.page = fields.page;
    this.pageSize = fields.pageSize;
  }
}

export class RemotePlaylistSongsLoading extends RemotePageLoading<PlaylistSongs> {}
export class RemotePlaylistSongsDone extends RemotePageDone<PlaylistSongs> {}
export class RemotePlaylistSongsError extends RemotePageError<PlaylistSongs> {}
export type RemotePlaylistSongsState =
  RemotePlaylistSongsLoading | RemotePlaylistSongsDone | RemotePlaylistSongsError;

/** The songs of one playlist, page by page, through `GetPlaylistSongsUseCase`. */
export class RemotePlaylistSongsBloc extends remotePageBloc({
  states: pageStates(RemotePlaylistSongsLoading, RemotePlaylistSongsDone, RemotePlaylistSongsError),
  // The event itself is the constructor's argument, so renaming one of its fields also touches
  // what the params class is given.
  request: (event: GetPlaylistSongs) => new PlaylistSongsRequestParams(event),
  items: (page) => page.songs,
  joined: (songs, last) => new PlaylistSongs(songs, last.pageMetaData),
}) {}
