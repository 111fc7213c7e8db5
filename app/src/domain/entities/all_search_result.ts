import { Equatable } from '../../core/utils/equatable';
import type { Album } from './album';
import type { Playlist } from './playlist';
import type { Song } from './song';

export type SearchResultItem = Song | Album | Playlist;

/** The releases a search found, in the order the backend listed them. */
export class AllSearchResult extends Equatable {
  constructor(readonly results: readonly SearchResultItem[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.results];
  }
}
