/*
 * Loads the home figures on request. A GetHomeData event reaches mapEventToState, goes on to
 * getHomeData, and ends in the inherited load, which works with the use case and the state table
 * that the constructor handed to the base class.
 */
import type { HomeData } from '../../../domain/entities/home_data';
import { RemoteDataBloc, type RemoteUseCase } from '../remote_data/remote_data_bloc';
import {
  dataStates,
  RemoteDataLoading,
  RemoteDataDone,
  RemoteDataError,
} from '../remote_data/remote_data_state';

export abstract class RemoteHomeDataEvent {}

export class GetHomeData extends RemoteHomeDataEvent {}

export class RemoteHomeDataLoading extends RemoteDataLoading<HomeData> {}
export class RemoteHomeDataDone extends RemoteDataDone<HomeData> {}
export class RemoteHomeDataError extends RemoteDataError<HomeData> {}
export type RemoteHomeDataState = RemoteHomeDataLoading | RemoteHomeDataDone | RemoteHomeDataError;

/**
 * Built once when the module loads, so all instances of the bloc share this one table.
 */
const states = dataStates<HomeData, RemoteHomeDataState>({
  loading: RemoteHomeDataLoading,
  done: RemoteHomeDataDone,
  error: RemoteHomeDataError,
});

/** The home figures, through `GetHomeDataUseCase`. */
export class RemoteHomeDataBloc extends RemoteDataBloc<GetHomeData, RemoteHomeDataState, HomeData> {
  constructor(useCase: RemoteUseCase<HomeData>) {
    super(useCase, states);
  }

  protected mapEventToState(event: GetHomeData): AsyncIterable<RemoteHomeDataState> {
    return this.getHomeData(event);
  }

  private getHomeData(_event: GetHomeData): AsyncIterable<RemoteHomeDataState> {
    // The event has no fields to read, so load runs without params.
    return this.load();
  }
}
