import { DedicatedSearchRequestParams } from '../../../core/params/dedicated_search_request_params';
import type { AllSearchResult } from '../../../domain/entities/all_search_result';
import { RemoteDataBloc, type RemoteUseCase } from '../remote_data/remote_data_bloc';
import {
  searchStates,
  RemoteSearchLoading,
  RemoteSearchDone,
  RemoteSearchError,
} from '../remote_data/remote_data_state';

export abstract class RemoteDedicatedSearchEvent {}

export class GetDedicatedSearchResult extends RemoteDedicatedSearchEvent {
  readonly query: string;
  /** The kind searched: "SONG", "ALBUM" or "PLAYLIST". */
  readonly itemType: string;

  constructor(fields: { query: string; itemType: string }) {
    super();
    this.query = fields.query;
    this.itemType = fields.itemType;
  }
}

export class RemoteDedicatedSearchLoading extends RemoteSearchLoading<AllSearchResult> {}
export class RemoteDedicatedSearchDone extends RemoteSearchDone<AllSearchResult> {}
export class RemoteDedicatedSearchError extends RemoteSearchError<AllSearchResult> {}
export type RemoteDedicatedSearchState =
  RemoteDedicatedSearchLoading | RemoteDedicatedSearchDone | RemoteDedicatedSearchError;

const states = searchStates<AllSearchResult, RemoteDedicatedSearchState>({
  loading: RemoteDedicatedSearchLoading,
  done: RemoteDedicatedSearchDone,
  error: RemoteDedicatedSearchError,
});

/** The search over one kind of release, through `GetDedicatedSearchResultsUseCase`. */
export class RemoteDedicatedSearchBloc extends RemoteDataBloc<
  GetDedicatedSearchResult,
  RemoteDedicatedSearchState,
  AllSearchResult,
  DedicatedSearchRequestParams
> {
  constructor(useCase: RemoteUseCase<AllSearchResult, DedicatedSearchRequestParams>) {
    super(useCase, states);
  }

  protected mapEventToState(
    event: GetDedicatedSearchResult,
  ): AsyncIterable<RemoteDedicatedSearchState> {
    return this.getDedicatedSearchResult(event);
  }

  private getDedicatedSearchResult(
    event: GetDedicatedSearchResult,
  ): AsyncIterable<RemoteDedicatedSearchState> {
    return this.load(
      new DedicatedSearchRequestParams({ query: event.query, itemType: event.itemType }),
    );
  }
}
