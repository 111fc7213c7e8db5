import type { AudiencesData } from '../../../domain/entities/audiences_data';
import type { TransportError } from '../../../core/resources/transport_error';
import { RemoteDataBloc, type RemoteUseCase } from '../remote_data/remote_data_bloc';
import { dataStates, RemoteDataState } from '../remote_data/remote_data_state';

export abstract class RemoteAudiencesDataEvent {}

export class GetAudiencesData extends RemoteAudiencesDataEvent {}

export abstract class RemoteAudiencesDataState extends RemoteDataState<AudiencesData> {}
export class RemoteAudiencesDataLoading extends RemoteAudiencesDataState {}
export class RemoteAudiencesDataDone extends RemoteAudiencesDataState {
  constructor(override readonly data: AudiencesData) {
    super({ data });
  }
}
export class RemoteAudiencesDataError extends RemoteAudiencesDataState {
  constructor(override readonly error: TransportError) {
    super({ error });
  }
}

const states = dataStates<AudiencesData, RemoteAudiencesDataState>({
  loading: RemoteAudiencesDataLoading,
  done: RemoteAudiencesDataDone,
  error: RemoteAudiencesDataError,
});

/** The audience figures, through `GetAudiencesDataUseCase`. */
export class RemoteAudiencesDataBloc extends RemoteDataBloc<
  GetAudiencesData,
  RemoteAudiencesDataState,
  AudiencesData
> {
  constructor(useCase: RemoteUseCase<AudiencesData>) {
    super(useCase, states);
  }

  protected mapEventToState(event: GetAudiencesData): AsyncIterable<RemoteAudiencesDataState> {
    return this.getAudienceData(event);
  }

  private getAudienceData(_event: GetAudiencesData): AsyncIterable<RemoteAudiencesDataState> {
    return this.load();
  }
}
