/*
 * Turns a `GetAlbumSongs` event into request params for one album and reports its songs as a
 * loading, done or error state. `remoteDataBloc` supplies the handling; this code gives it the
 * state classes and the mapping.
 */
import { AlbumSongsRequestParams } from '../../../core/params/album_songs_request_params';
import type { AlbumSongs } from '../../../domain/entities/album_songs';
import { remoteDataBloc } from '../remote_data/remote_data_bloc';
import {
  dataStates,
  RemoteDataLoading,
  RemoteDataDone,
  RemoteDataError,
} from '../remote_data/remote_data_state';

export abstract class RemoteAlbumSongsEvent {}

/**
 * Carries just the id: the params object is built in the bloc's `request`, so senders of the event
 * need not know it.
 */
export class GetAlbumSongs extends RemoteAlbumSongsEvent {
  readonly albumId: number;

  constructor(fields: { albumId: number }) {
    super();
    this.albumId = fields.albumId;
  }
}

export class RemoteAlbumSongsLoading extends RemoteDataLoading<AlbumSongs> {}
export class RemoteAlbumSongsDone extends RemoteDataDone<AlbumSongs> {}
export class RemoteAlbumSongsError extends RemoteDataError<AlbumSongs> {}
export type RemoteAlbumSongsState =
  RemoteAlbumSongsLoading | RemoteAlbumSongsDone | RemoteAlbumSongsError;

/** The songs of one album, through `GetAlbumSongsUseCase`. */
export class RemoteAlbumSongsBloc extends remoteDataBloc({
  states: dataStates(RemoteAlbumSongsLoading, RemoteAlbumSongsDone, RemoteAlbumSongsError),
  request: (event: GetAlbumSongs) => new AlbumSongsRequestParams({ albumId: event.albumId }),
}) {}
