import type { HomeData } from '../../../domain/entities/home_data';
import { remoteDataBloc } from '../remote_data/remote_data_bloc';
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

/** The home figures, through `GetHomeDataUseCase`. */
export class RemoteHomeDataBloc extends remoteDataBloc({
  states: dataStates(RemoteHomeDataLoading, RemoteHomeDataDone, RemoteHomeDataError),
  request: (_event: GetHomeData) => undefined,
}) {}
