/*
 * Defines the event, the states and the container of a search limited to one kind of release. The
 * container gets its loading behaviour from the class that remoteDataBloc returns, and supplies
 * only its state classes and the step from event to request.
 */
import { DedicatedSearchRequestParams } from '../../../core/params/dedicated_search_request_params';
import type { AllSearchResult } from '../../../domain/entities/all_search_result';
import { remoteDataBloc } from '../remote_data/remote_data_bloc';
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

/**
 * The empty subclasses give this search state classes of its own, so instanceof can tell them from
 * other states built on the same bases.
 */
export class RemoteDedicatedSearchLoading extends RemoteSearchLoading<AllSearchResult> {}
export class RemoteDedicatedSearchDone extends RemoteSearchDone<AllSearchResult> {}
export class RemoteDedicatedSearchError extends RemoteSearchError<AllSearchResult> {}
export type RemoteDedicatedSearchState =
  RemoteDedicatedSearchLoading | RemoteDedicatedSearchDone | RemoteDedicatedSearchError;

/** The search over one kind of release, through `GetDedicatedSearchResultsUseCase`. */
export class RemoteDedicatedSearchBloc extends remoteDataBloc({
  states: searchStates(
    RemoteDedicatedSearchLoading,
    RemoteDedicatedSearchDone,
    RemoteDedicatedSearchError,
  ),
  // Runs for an event to build what the use case is asked with; query and itemType are passed on
  // unchanged and unchecked.
  request: (event: GetDedicatedSearchResult) =>
    new DedicatedSearchRequestParams({ query: event.query, itemType: event.itemType }),
}) {}
