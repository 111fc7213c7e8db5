import type { ProfileData } from '../../../domain/entities/profile_data';
import type { TransportError } from '../../../core/resources/transport_error';
import { RemoteDataBloc, type RemoteUseCase } from '../remote_data/remote_data_bloc';
import { dataStates, RemoteDataState } from '../remote_data/remote_data_state';

export abstract class RemoteProfileDataEvent {}

export class GetProfileDataEvent extends RemoteProfileDataEvent {}

export abstract class RemoteProfileDataState extends RemoteDataState<ProfileData> {}
export class RemoteProfileDataLoading extends RemoteProfileDataState {}
export class RemoteProfileDataDone extends RemoteProfileDataState {
  constructor(override readonly data: ProfileData) {
    super({ data });
  }
}
export class RemoteProfileDataError extends RemoteProfileDataState {
  constructor(override readonly error: TransportError) {
    super({ error });
  }
}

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

  private getProfileData(_event: GetProfileDataEvent): AsyncIterable<RemoteProfileDataState> {
    return this.load();
  }
}
