/*
 * Fetches the home page data through its own service and answers with a `DataState`. The call
 * takes an options object first and the token second, and the token is supplied by
 * `remoteResultWithToken` when it runs the callback.
 */
import type { DataState } from '../../core/resources/data_state';
import type { HomeData } from '../../domain/entities/home_data';
import { HomeDataRepository } from '../../domain/repositories/home_data_repository';
import type { HomeDataApiService } from '../datasources/remote/home_data_api_service';
import { remoteResultWithToken, type AccessTokenReader } from './remote_result';

export class HomeDataRepositoryImpl extends HomeDataRepository {
  constructor(
    private readonly service: HomeDataApiService,
    private readonly readToken: AccessTokenReader,
  ) {
    super();
  }

  // Fresh options per call. Nothing caches answers, so they carry no cache settings.
  getHomeData(): Promise<DataState<HomeData>> {
    return remoteResultWithToken(this.readToken, (token) => this.service.getHomeData({}, token));
  }
}
