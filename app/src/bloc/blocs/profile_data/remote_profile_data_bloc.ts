/*
 * Loads the profile in one answer through a container built on `remoteDataBloc`, with its own
 * event and state classes.
 */
import type { ProfileData } from '../../../domain/entities/profile_data';
import { remoteDataBloc } from '../remote_data/remote_data_bloc';
import {
  dataStates,
  RemoteDataLoading,
  RemoteDataDone,
  RemoteDataError,
} from '../remote_data/remote_data_state';

export abstract class RemoteProfileDataEvent {}

export class GetProfileDataEvent extends RemoteProfileDataEvent {}

export class RemoteProfileDataLoading extends RemoteDataLoading<ProfileData> {}
export class RemoteProfileDataDone extends RemoteDataDone<ProfileData> {}
export class RemoteProfileDataError extends RemoteDataError<ProfileData> {}
export type RemoteProfileDataState =
  RemoteProfileDataLoading | RemoteProfileDataDone | RemoteProfileDataError;

/** The profile summary, through `GetProfileDataUseCase`. */
export class RemoteProfileDataBloc extends remoteDataBloc({
  states: dataStates(RemoteProfileDataLoading, RemoteProfileDataDone, RemoteProfileDataError),
  // The event has no fields, so there is nothing to pass on: the request is `undefined`, and one
  // load asks for the same as the next.
  request: (_event: GetProfileDataEvent) => undefined,
}) {}
