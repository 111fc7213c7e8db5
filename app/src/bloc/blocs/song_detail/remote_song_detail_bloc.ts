/*
 * Binds the generic loading container to the detail of one song. An event with an id and a day is
 * turned into a request record, which the inherited `load` sends to the use case, and the outcome
 * comes back as one of the three state classes declared here.
 */
import type { ReleaseDetailRequestParams } from '../../../core/params/release_detail_request_params';
import { ItemTypes } from '../../../core/utils/item_types';
import type { SongDetail } from '../../../domain/entities/song_detail';
import { RemoteDataBloc, type RemoteUseCase } from '../remote_data/remote_data_bloc';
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

/**
 * These classes are what `load` instantiates; the factory keeps the error in the state, so a
 * screen can read why a load failed.
 */
const states = dataStates<SongDetail, RemoteSongDetailState>({
  loading: RemoteSongDetailLoading,
  done: RemoteSongDetailDone,
  error: RemoteSongDetailError,
});

/** The detail of one song, through `GetSongDetailUseCase`. */
export class RemoteSongDetailBloc extends RemoteDataBloc<
  GetSongDetail,
  RemoteSongDetailState,
  SongDetail,
  ReleaseDetailRequestParams
> {
  constructor(useCase: RemoteUseCase<SongDetail, ReleaseDetailRequestParams>) {
    // No initial state is passed, so the container starts in `RemoteSongDetailLoading` before any
    // event arrives.
    super(useCase, states);
  }

  protected mapEventToState(event: GetSongDetail): AsyncIterable<RemoteSongDetailState> {
    return this.getSongDetail(event);
  }

  /**
   * The event's `date` becomes the request's `dateMonth`, and the item type is fixed to `SONG`
   * here because the event doesn't carry one.
   */
  private getSongDetail(event: GetSongDetail): AsyncIterable<RemoteSongDetailState> {
    return this.load(releaseDetailRequest(event, ItemTypes.SONG));
  }
}
