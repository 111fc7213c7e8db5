import { PlaylistSongsRequestParams } from '../../../core/params/playlist_songs_request_params';
import type { PlaylistSongs } from '../../../domain/entities/playlist_songs';
import { remoteDataBloc } from '../remote_data/remote_data_bloc';
import {
  dataStates,
  RemoteDataLoading,
  RemoteDataDone,
  RemoteDataError,
} from '../remote_data/remote_data_state';

export abstract class RemotePlaylistSongsEvent {}

export class GetPlaylistSongs extends RemotePlaylistSongsEvent {
  readonly playlistId: number;
  readonly page: number;
  readonly pageSize: number;

  constructor(fields: { playlistId: number; page: number; pageSize: number }) {
    super();
    this.playlistId = fields.playlistId;
    this.page = fields.page;
    this.pageSize = fields.pageSize;
  }
}

export class RemotePlaylistSongsLoading extends RemoteDataLoading<PlaylistSongs> {}
export class RemotePlaylistSongsDone extends RemoteDataDone<PlaylistSongs> {}
export class RemotePlaylistSongsError extends RemoteDataError<PlaylistSongs> {}
export type RemotePlaylistSongsState =
  RemotePlaylistSongsLoading | RemotePlaylistSongsDone | RemotePlaylistSongsError;

/** The songs of one playlist, through `GetPlaylistSongsUseCase`. */
export class RemotePlaylistSongsBloc extends remoteDataBloc({
  states: dataStates(RemotePlaylistSongsLoading, RemotePlaylistSongsDone, RemotePlaylistSongsError),
  request: (event: GetPlaylistSongs) => new PlaylistSongsRequestParams(event),
}) {}
