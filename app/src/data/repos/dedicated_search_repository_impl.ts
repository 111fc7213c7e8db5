/*
 * Runs a search limited to one item type and answers with a `DataState`. It gives the same result
 * type as the search over all kinds, `AllSearchResult`, but passes `itemType` between the query
 * and the token, which `remoteResultWithToken` hands to the callback.
 */
import type { DataState } from '../../core/resources/data_state';
import type { DedicatedSearchRequestParams } from '../../core/params/dedicated_search_request_params';
import type { AllSearchResult } from '../../domain/entities/all_search_result';
import { DedicatedSearchRepository } from '../../domain/repositories/dedicated_search_repository';
import type { ReleasesApiService } from '../datasources/remote/releases_api_service';
import { remoteResultWithToken, type AccessTokenReader } from './remote_result';

export class DedicatedSearchRepositoryImpl extends DedicatedSearchRepository {
  constructor(
    private readonly service: ReleasesApiService,
    private readonly readToken: AccessTokenReader,
  ) {
    super();
  }

  getDedicatedSearchResults(
    params: DedicatedSearchRequestParams,
  ): Promise<DataState<AllSearchResult>> {
    return remoteResultWithToken(this.readToken, (token) =>
      this.service.getDedicatedSearchResult(params.query, params.itemType, token),
    );
  }
}
