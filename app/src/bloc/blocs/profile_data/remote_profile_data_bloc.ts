/*
 * Loads the profile summary as a stream of states. GetProfileDataEvent works purely as a trigger:
 * mapEventToState passes it to getProfileData, which calls the inherited load with no params. The
 * use case and the state table were given to the base class by the constructor.
 */
import type { ProfileData } from '../../../domain/entities/profile_data';
import { RemoteDataBloc, type RemoteUseCase } from '../remote_data/remote_data_bloc';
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

/**
 * One table per module, shared by all instances; it holds classes and no loaded profile.
 */
const states = dataStates<ProfileData, RemoteProfileDataState>({
  loading: RemoteProfileDataLoading,
  done: RemoteProfileDataDone,
  error: RemoteProfileDataError,
});

/** The profile summary, through `GetProfileDataUseCase`. */
export class RemoteProfileDataBloc extends RemoteDataBloc<
  GetProfileDataEvent,
  RemoteProfileDataState,
  ProfileData
> {
  constructor(useCase: RemoteUseCase<ProfileData>) {
    super(useCase, states);
  }

  protected mapEventToState(event: GetProfileDataEvent): AsyncIterable<RemoteProfileDataState> {
    return this.getProfileData(event);
  }

  /**
   * The underscore marks the event as unused; it stays in the signature to match the other blocs.
   */
  private getProfileData(_event: GetProfileDataEvent): AsyncIterable<RemoteProfileDataState> {
    return this.load();
  }
}
