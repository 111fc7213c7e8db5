/*
 * Runs a search that is not limited to one kind of item and answers with a `DataState`. Only the
 * query text and the token reach the service; the token arrives as the argument of the callback
 * given to `remoteResultWithToken`, not from the caller's parameters.
 */
import type { DataState } from '../../core/resources/data_state';
import type { AllSearchRequestParams } from '../../core/params/all_search_request_params';
import type { AllSearchResult } from '../../domain/entities/all_search_result';
import { AllSearchRepository } from '../../domain/repositories/all_search_repository';
import type { ReleasesApiService } from '../datasources/remote/releases_api_service';
import { remoteResultWithToken, type AccessTokenReader } from './remote_result';

export class AllSearchRepositoryImpl extends AllSearchRepository {
  constructor(
    private readonly service: ReleasesApiService,
    private readonly readToken: AccessTokenReader,
  ) {
    super();
  }

  getAllSearchResults(params: AllSearchRequestParams): Promise<DataState<AllSearchResult>> {
    return remoteResultWithToken(this.readToken, (token) =>
      this.service.getAllSearchResults(params.query, token),
    );
  }
}
