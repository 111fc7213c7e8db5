/*
 * Loads one playlist's detail in a single answer: a `GetPlaylistDetail` event is turned into a
 * request by `releaseDetailRequest`, and the container built on `remoteDataBloc` shows its
 * progress as loading, done and error states.
 */
import { ItemTypes } from '../../../core/utils/item_types';
import type { PlaylistDetail } from '../../../domain/entities/playlist_detail';
import { remoteDataBloc } from '../remote_data/remote_data_bloc';
import { ReleaseDetailEvent, releaseDetailRequest } from '../remote_data/remote_data_event';
import {
  dataStates,
  RemoteDataLoading,
  RemoteDataDone,
  RemoteDataError,
} from '../remote_data/remote_data_state';

export abstract class RemotePlaylistDetailEvent extends ReleaseDetailEvent {}

export class GetPlaylistDetail extends RemotePlaylistDetailEvent {}

export class RemotePlaylistDetailLoading extends RemoteDataLoading<PlaylistDetail> {}
export class RemotePlaylistDetailDone extends RemoteDataDone<PlaylistDetail> {}
export class RemotePlaylistDetailError extends RemoteDataError<PlaylistDetail> {}
export type RemotePlaylistDetailState =
  RemotePlaylistDetailLoading | RemotePlaylistDetailDone | RemotePlaylistDetailError;

/** The detail of one playlist, through `GetPlaylistDetailUseCase`. */
export class RemotePlaylistDetailBloc extends remoteDataBloc({
  states: dataStates(
    RemotePlaylistDetailLoading,
    RemotePlaylistDetailDone,
    RemotePlaylistDetailError,
  ),
  // The event classes here add nothing that says which kind of release is meant, so the playlist
  // kind is supplied at this point and holds for each load of this container.
  request: (event: GetPlaylistDetail) => releaseDetailRequest(event, ItemTypes.PLAYLIST),
}) {}
