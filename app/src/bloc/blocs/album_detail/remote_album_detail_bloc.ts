/*
 * Turns a `GetAlbumDetail` event into a request for one album and reports the result as a loading,
 * done or error state over `AlbumDetail`. Only the state classes and the request mapping are set
 * here; the handling itself comes from `remoteDataBloc`.
 */
import { ItemTypes } from '../../../core/utils/item_types';
import type { AlbumDetail } from '../../../domain/entities/album_detail';
import { remoteDataBloc } from '../remote_data/remote_data_bloc';
import { ReleaseDetailEvent, releaseDetailRequest } from '../remote_data/remote_data_event';
import {
  dataStates,
  RemoteDataLoading,
  RemoteDataDone,
  RemoteDataError,
} from '../remote_data/remote_data_state';

export abstract class RemoteAlbumDetailEvent extends ReleaseDetailEvent {}

export class GetAlbumDetail extends RemoteAlbumDetailEvent {}

export class RemoteAlbumDetailLoading extends RemoteDataLoading<AlbumDetail> {}
export class RemoteAlbumDetailDone extends RemoteDataDone<AlbumDetail> {}
export class RemoteAlbumDetailError extends RemoteDataError<AlbumDetail> {}
export type RemoteAlbumDetailState =
  RemoteAlbumDetailLoading | RemoteAlbumDetailDone | RemoteAlbumDetailError;

/** The detail of one album, through `GetAlbumDetailUseCase`. */
export class RemoteAlbumDetailBloc extends remoteDataBloc({
  states: dataStates(RemoteAlbumDetailLoading, RemoteAlbumDetailDone, RemoteAlbumDetailError),
  // The kind of release is fixed here and not read from the event, so this bloc asks for albums
  // only.
  request: (event: GetAlbumDetail) => releaseDetailRequest(event, ItemTypes.ALBUM),
}) {}
