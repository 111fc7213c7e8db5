/*
 * Requests to the recent-searches container, which tells them apart with `instanceof` and answers
 * each by emitting a list of releases.
 */
import type { SearchResultItem } from '../../../domain/entities/all_search_result';

export abstract class RecentSearchEvent {}

/** The entries read from the box when the container was made. */
export class RecentSearchInitEvent extends RecentSearchEvent {
  constructor(readonly items: readonly SearchResultItem[]) {
    super();
  }
}

export class AddRecentSearchEvent extends RecentSearchEvent {
  constructor(readonly item: SearchResultItem) {
    super();
  }
}

/**
 * The box entry is found by the key computed from `item`, so the stored instance itself isn't
 * needed.
 */
export class RemoveRecentSearchEvent extends RecentSearchEvent {
  constructor(readonly item: SearchResultItem) {
    super();
  }
}

export class RemoveAllRecentSearchEvent extends RecentSearchEvent {}
