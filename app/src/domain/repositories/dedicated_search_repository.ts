/*
 * Contract for a dedicated search, which takes its own parameters but answers with the same
 * `AllSearchResult` type as the all-search contract.
 */
import type { DedicatedSearchRequestParams } from '../../core/params/dedicated_search_request_params';
import type { DataState } from '../../core/resources/data_state';
import type { AllSearchResult } from '../entities/all_search_result';

export abstract class DedicatedSearchRepository {
  abstract getDedicatedSearchResults(
    params: DedicatedSearchRequestParams,
  ): Promise<DataState<AllSearchResult>>;
}
