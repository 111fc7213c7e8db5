import type { HomeData } from '../../../domain/entities/home_data';
import type { TransportError } from '../../../core/resources/transport_error';
import { RemoteDataBloc, type RemoteUseCase } from '../remote_data/remote_data_bloc';
import { dataStates, RemoteDataState } from '../remote_data/remote_data_state';

export abstract class RemoteHomeDataEvent {}

export class GetHomeData extends RemoteHomeDataEvent {}

export abstract class RemoteHomeDataState extends RemoteDataState<HomeData> {}
export class RemoteHomeDataLoading extends RemoteHomeDataState {}
export class RemoteHomeDataDone extends RemoteHomeDataState {
  constructor(override readonly data: HomeData) {
    super({ data });
  }
}
export class RemoteHomeDataError extends RemoteHomeDataState {
  constructor(override readonly error: TransportError) {
    super({ error });
  }
}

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
    return this.load();
  }
}
