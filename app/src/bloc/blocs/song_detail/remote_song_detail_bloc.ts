/*
 * Loads the detail of one song. A `GetSongDetail` event becomes a request through
 * `releaseDetailRequest`, and the container built by `remoteDataBloc` runs it and answers with the
 * loading, done and error classes declared here.
 */
import { ItemTypes } from '../../../core/utils/item_types';
import type { SongDetail } from '../../../domain/entities/song_detail';
import { remoteDataBloc } from '../remote_data/remote_data_bloc';
import { ReleaseDetailEvent, releaseDetailRequest } from '../remote_data/remote_data_event';
import {
  dataStates,
  RemoteDataLoading,
  RemoteDataDone,
  RemoteDataError,
} from '../remote_data/remote_data_state';

export abstract class RemoteSongDetailEvent extends ReleaseDetailEvent {}

export class GetSongDetail extends RemoteSongDetailEvent {}

export class RemoteSongDetailLoading extends RemoteDataLoading<SongDetail> {}
export class RemoteSongDetailDone extends RemoteDataDone<SongDetail> {}
export class RemoteSongDetailError extends RemoteDataError<SongDetail> {}
export type RemoteSongDetailState =
  RemoteSongDetailLoading | RemoteSongDetailDone | RemoteSongDetailError;

/** The detail of one song, through `GetSongDetailUseCase`. */
export class RemoteSongDetailBloc extends remoteDataBloc({
  states: dataStates(RemoteSongDetailLoading, RemoteSongDetailDone, RemoteSongDetailError),
  // The item type is fixed here, which is what makes the shared release detail request one for a
  // song.
  request: (event: GetSongDetail) => releaseDetailRequest(event, ItemTypes.SONG),
}) {}
