/*
 * Runs a text search and publishes the result as states, starting from an idle state that stands
 * until the first query. A query event is turned into a request record and passed to the inherited
 * `load`, which moves the bloc to loading and then to done or error. The error state keeps no
 * cause, so a listener learns that the search failed but not why.
 */
import { AllSearchRequestParams } from '../../../core/params/all_search_request_params';
import type { AllSearchResult } from '../../../domain/entities/all_search_result';
import { RemoteDataBloc, type RemoteUseCase } from '../remote_data/remote_data_bloc';
import {
  searchStates,
  RemoteSearchLoading,
  RemoteSearchDone,
  RemoteSearchError,
  RemoteSearchIdle,
} from '../remote_data/remote_data_state';

export abstract class RemoteAllSearchEvent {}

export class GetAllSearchResult extends RemoteAllSearchEvent {
  readonly query: string;

  constructor(fields: { query: string }) {
    super();
    this.query = fields.query;
  }
}

export class RemoteAllSearchIdle extends RemoteSearchIdle<AllSearchResult> {}
export class RemoteAllSearchLoading extends RemoteSearchLoading<AllSearchResult> {}
export class RemoteAllSearchDone extends RemoteSearchDone<AllSearchResult> {}
export class RemoteAllSearchError extends RemoteSearchError<AllSearchResult> {}
export type RemoteAllSearchState =
  RemoteAllSearchIdle | RemoteAllSearchLoading | RemoteAllSearchDone | RemoteAllSearchError;

/**
 * Idle is left out of this table because a load moves through loading, done and error; idle comes
 * in through the constructor instead.
 */
const states = searchStates<AllSearchResult, RemoteAllSearchState>({
  loading: RemoteAllSearchLoading,
  done: RemoteAllSearchDone,
  error: RemoteAllSearchError,
});

/** The search over every kind of release, through `GetAllSearchResultsUseCase`. */
export class RemoteAllSearchBloc extends RemoteDataBloc<
  GetAllSearchResult,
  RemoteAllSearchState,
  AllSearchResult,
  AllSearchRequestParams
> {
  constructor(useCase: RemoteUseCase<AllSearchResult, AllSearchRequestParams>) {
    // The third argument replaces the default start in loading, so the bloc does not claim to be
    // busy before a query exists.
    super(useCase, states, new RemoteAllSearchIdle());
  }

  protected mapEventToState(event: GetAllSearchResult): AsyncIterable<RemoteAllSearchState> {
    return this.getAllSearchResult(event);
  }

  private getAllSearchResult(event: GetAllSearchResult): AsyncIterable<RemoteAllSearchState> {
    return this.load(new AllSearchRequestParams({ query: event.query }));
  }
}
