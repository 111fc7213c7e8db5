/*
 * Forwards a dedicated search request to its own repository and returns the promise unchanged; the
 * result type is AllSearchResult, so both search use cases yield the same shape.
 */
import type { DedicatedSearchRequestParams } from '../../core/params/dedicated_search_request_params';
import type { DataState } from '../../core/resources/data_state';
import { UseCaseWithParams } from '../../core/usecases/use_case';
import type { AllSearchResult } from '../entities/all_search_result';
import type { DedicatedSearchRepository } from '../repositories/dedicated_search_repository';

export class GetDedicatedSearchResultsUseCase extends UseCaseWithParams<
  DataState<AllSearchResult>,
  DedicatedSearchRequestParams
> {
  constructor(private readonly repository: DedicatedSearchRepository) {
    super();
  }

  /**
   * Callers use the inherited call(), so params are already known to be present here.
   */
  protected run(params: DedicatedSearchRequestParams): Promise<DataState<AllSearchResult>> {
    return this.repository.getDedicatedSearchResults(params);
  }
}
