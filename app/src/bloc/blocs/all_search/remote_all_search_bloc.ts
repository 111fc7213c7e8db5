/*
 * Turns a search query into request params and reports the result as a loading, done or error
 * state, with an idle state to start from. The handling comes from `remoteDataBloc`, whose type
 * arguments are written out here, so the `request` callback needs no annotation of its own.
 */
import { AllSearchRequestParams } from '../../../core/params/all_search_request_params';
import type { AllSearchResult } from '../../../domain/entities/all_search_result';
import { remoteDataBloc } from '../remote_data/remote_data_bloc';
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

/** The search over every kind of release, through `GetAllSearchResultsUseCase`. */
export class RemoteAllSearchBloc extends remoteDataBloc<
  GetAllSearchResult,
  RemoteAllSearchState,
  AllSearchResult,
  AllSearchRequestParams
>({
  states: searchStates(RemoteAllSearchLoading, RemoteAllSearchDone, RemoteAllSearchError),
  request: (event) => new AllSearchRequestParams({ query: event.query }),
  // Before the first query there is nothing to load or show, so the bloc begins idle and not
  // loading.
  initial: () => new RemoteAllSearchIdle(),
}) {}
