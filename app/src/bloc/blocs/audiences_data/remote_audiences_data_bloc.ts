/*
 * Loads the audience figures on a `GetAudiencesData` event and reports them as a loading, done or
 * error state, with the handling left to `remoteDataBloc`.
 */
import type { AudiencesData } from '../../../domain/entities/audiences_data';
import { remoteDataBloc } from '../remote_data/remote_data_bloc';
import {
  dataStates,
  RemoteDataLoading,
  RemoteDataDone,
  RemoteDataError,
} from '../remote_data/remote_data_state';

export abstract class RemoteAudiencesDataEvent {}

export class GetAudiencesData extends RemoteAudiencesDataEvent {}

export class RemoteAudiencesDataLoading extends RemoteDataLoading<AudiencesData> {}
export class RemoteAudiencesDataDone extends RemoteDataDone<AudiencesData> {}
export class RemoteAudiencesDataError extends RemoteDataError<AudiencesData> {}
export type RemoteAudiencesDataState =
  RemoteAudiencesDataLoading | RemoteAudiencesDataDone | RemoteAudiencesDataError;

/** The audience figures, through `GetAudiencesDataUseCase`. */
export class RemoteAudiencesDataBloc extends remoteDataBloc({
  states: dataStates(RemoteAudiencesDataLoading, RemoteAudiencesDataDone, RemoteAudiencesDataError),
  // The event has no fields, so there are no params to give. The unused parameter stays because
  // its type is what names this bloc's event.
  request: (_event: GetAudiencesData) => undefined,
}) {}
