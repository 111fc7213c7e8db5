/*
 * Contract for a search whose songs, albums and other matches come back as one `AllSearchResult`
 * inside a `DataState`.
 */
import type { AllSearchRequestParams } from '../../core/params/all_search_request_params';
import type { DataState } from '../../core/resources/data_state';
import type { AllSearchResult } from '../entities/all_search_result';

export abstract class AllSearchRepository {
  abstract getAllSearchResults(params: AllSearchRequestParams): Promise<DataState<AllSearchResult>>;
}
