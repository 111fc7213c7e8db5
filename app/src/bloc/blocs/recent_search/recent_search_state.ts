import { Equatable } from '../../../core/utils/equatable';
import type { SearchResultItem } from '../../../domain/entities/all_search_result';

export abstract class RecentSearchState extends Equatable {}

/** Before the box has been read. */
export class RecentSearchInitial extends RecentSearchState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The recent searches, the one opened last first. */
export class RecentChangedState extends RecentSearchState {
  constructor(readonly items: readonly SearchResultItem[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.items];
  }
}
