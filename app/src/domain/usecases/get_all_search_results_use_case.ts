/*
 * Passes an all-search request to the repository given at construction and returns that
 * repository's promise unchanged, so a DataState reaches the caller exactly as the repository made
 * it.
 */
import type { AllSearchRequestParams } from '../../core/params/all_search_request_params';
import type { DataState } from '../../core/resources/data_state';
import { UseCaseWithParams } from '../../core/usecases/use_case';
import type { AllSearchResult } from '../entities/all_search_result';
import type { AllSearchRepository } from '../repositories/all_search_repository';

export class GetAllSearchResultsUseCase extends UseCaseWithParams<
  DataState<AllSearchResult>,
  AllSearchRequestParams
> {
  constructor(private readonly repository: AllSearchRepository) {
    super();
  }

  /**
   * Reached through the inherited call(), which rejects with MissingParamsError before this step
   * when params are absent.
   */
  protected run(params: AllSearchRequestParams): Promise<DataState<AllSearchResult>> {
    return this.repository.getAllSearchResults(params);
  }
}
