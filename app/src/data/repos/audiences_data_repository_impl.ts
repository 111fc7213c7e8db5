/*
 * Fetches the audience figures through the audiences service and answers with a `DataState`. The
 * request takes no parameters from the caller: the token is its only input, supplied by
 * `remoteResultWithToken` when it runs the callback.
 */
import type { DataState } from '../../core/resources/data_state';
import type { AudiencesData } from '../../domain/entities/audiences_data';
import { AudiencesDataRepository } from '../../domain/repositories/audiences_data_repository';
import type { AudiencesApiServices } from '../datasources/remote/audiences_api_services';
import { remoteResultWithToken, type AccessTokenReader } from './remote_result';

export class AudiencesDataRepositoryImpl extends AudiencesDataRepository {
  constructor(
    private readonly service: AudiencesApiServices,
    private readonly readToken: AccessTokenReader,
  ) {
    super();
  }

  getAudiencesData(): Promise<DataState<AudiencesData>> {
    return remoteResultWithToken(this.readToken, (token) => this.service.getAudiencesData(token));
  }
}
