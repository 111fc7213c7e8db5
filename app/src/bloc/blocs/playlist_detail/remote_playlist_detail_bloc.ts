/*
 * Loads one playlist's detail as a stream of states. Here the event is not passed on as params:
 * releaseDetailRequest builds the request from it together with the playlist item type, and the
 * result goes to the inherited load. The constructor supplies the base class with the use case and
 * the state table.
 */
import type { ReleaseDetailRequestParams } from '../../../core/params/release_detail_request_params';
import { ItemTypes } from '../../../core/utils/item_types';
import type { PlaylistDetail } from '../../../domain/entities/playlist_detail';
import { RemoteDataBloc, type RemoteUseCase } from '../remote_data/remote_data_bloc';
import { ReleaseDetailEvent, releaseDetailRequest } from '../remote_data/remote_data_event';
import {
  dataStates,
  RemoteDataLoading,
  RemoteDataDone,
  RemoteDataError,
} from '../remote_data/remote_data_state';

export abstract class RemotePlaylistDetailEvent extends ReleaseDetailEvent {}

/**
 * Adds nothing to the shared release detail event; its own class gives the bloc a distinct event
 * type.
 */
export class GetPlaylistDetail extends RemotePlaylistDetailEvent {}

export class RemotePlaylistDetailLoading extends RemoteDataLoading<PlaylistDetail> {}
export class RemotePlaylistDetailDone extends RemoteDataDone<PlaylistDetail> {}
export class RemotePlaylistDetailError extends RemoteDataError<PlaylistDetail> {}
export type RemotePlaylistDetailState =
  RemotePlaylistDetailLoading | RemotePlaylistDetailDone | RemotePlaylistDetailError;

const states = dataStates<PlaylistDetail, RemotePlaylistDetailState>({
  loading: RemotePlaylistDetailLoading,
  done: RemotePlaylistDetailDone,
  error: RemotePlaylistDetailError,
});

/** The detail of one playlist, through `GetPlaylistDetailUseCase`. */
export class RemotePlaylistDetailBloc extends RemoteDataBloc<
  GetPlaylistDetail,
  RemotePlaylistDetailState,
  PlaylistDetail,
  ReleaseDetailRequestParams
> {
  constructor(useCase: RemoteUseCase<PlaylistDetail, ReleaseDetailRequestParams>) {
    super(useCase, states);
  }

  protected mapEventToState(event: GetPlaylistDetail): AsyncIterable<RemotePlaylistDetailState> {
    return this.getPlaylistDetail(event);
  }

  private getPlaylistDetail(event: GetPlaylistDetail): AsyncIterable<RemotePlaylistDetailState> {
    // The item type is fixed here and not read from the event, so a sender cannot choose another
    // kind of release through this bloc. A bloc copied from this one for another kind has to
    // change this constant.
    return this.load(releaseDetailRequest(event, ItemTypes.PLAYLIST));
  }
}
