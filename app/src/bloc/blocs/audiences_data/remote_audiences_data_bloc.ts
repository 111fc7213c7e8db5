/*
 * Loads the audience figures, a request that takes no parameters. The event serves purely as a
 * trigger: `mapEventToState` passes it on, `load` runs the use case without a request record, and
 * the classes in `states` wrap the outcome as loading, done or error.
 */
import type { AudiencesData } from '../../../domain/entities/audiences_data';
import { RemoteDataBloc, type RemoteUseCase } from '../remote_data/remote_data_bloc';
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
    // The class leaves out the request type argument, so `load` is called bare and the use case
    // receives `undefined` as its params.
    return this.load();
  }
}
