import { BlocWithState } from '../../../core/bloc/bloc_with_state';
import { getItemKey } from '../../../domain/entities/get_item_key';
import type { SearchResultItem } from '../../../domain/entities/all_search_result';
import { Album } from '../../../domain/entities/album';
import { Playlist } from '../../../domain/entities/playlist';
import { Song } from '../../../domain/entities/song';
import {
  AddRecentSearchEvent,
  RecentSearchInitEvent,
  RemoveAllRecentSearchEvent,
  RemoveRecentSearchEvent,
  type RecentSearchEvent,
} from './recent_search_event';
import {
  RecentChangedState,
  RecentSearchInitial,
  type RecentSearchState,
} from './recent_search_state';

/** Past this many stored entries, an add first drops the entry with the greatest key. */
export const MAX_KEPT_RECENT_SEARCHES = 8;

/**
 * What the container needs of the recent-searches box: reads answer from memory in key order,
 * writes change memory at once and settle once on disk.
 */
export interface RecentSearchesBox {
  readonly keys: readonly (number | string)[];
  readonly values: readonly unknown[];
  readonly length: number;
  put(key: string, value: unknown): Promise<void>;
  delete(key: number | string): Promise<void>;
  clear(): Promise<number>;
}

function isRecentItem(value: unknown): value is SearchResultItem {
  return value instanceof Song || value instanceof Album || value instanceof Playlist;
}

/** The releases opened from a search, kept on the device; one container per search page. */
export class RecentSearchBloc extends BlocWithState<RecentSearchEvent, RecentSearchState> {
  readonly #box: RecentSearchesBox;

  constructor(box: RecentSearchesBox) {
    super(new RecentSearchInitial());
    this.#box = box;
    this.add(new RecentSearchInitEvent(this.#items()));
  }

  protected async *mapEventToState(event: RecentSearchEvent): AsyncIterable<RecentSearchState> {
    if (event instanceof RecentSearchInitEvent) {
      yield new RecentChangedState(event.items);
    } else if (event instanceof AddRecentSearchEvent) {
      await this.#add(event.item);
      yield this.#changed();
    } else if (event instanceof RemoveRecentSearchEvent) {
      await this.#write(this.#box.delete(getItemKey(event.item)));
      yield this.#changed();
    } else if (event instanceof RemoveAllRecentSearchEvent) {
      await this.#write(this.#box.clear());
      yield this.#changed();
    }
  }

  async #add(item: SearchResultItem): Promise<void> {
    const key = getItemKey(item);
    if (this.#box.length > MAX_KEPT_RECENT_SEARCHES) {
      // The greatest key goes, not the oldest entry, and also when `item` is already stored.
      const last = this.#box.keys[this.#box.keys.length - 1];
      if (last !== undefined) await this.#write(this.#box.delete(last));
    }
    await this.#write(this.#box.put(key, item));
  }

  /**
   * A write that fails has already been undone in memory; the list emitted next shows what is
   * stored, so the failure is only logged.
   */
  async #write(done: Promise<unknown>): Promise<void> {
    try {
      await done;
    } catch (error) {
      console.warn('Writing the recent searches failed:', error);
    }
  }

  #changed(): RecentChangedState {
    return new RecentChangedState(this.#items());
  }

  #items(): SearchResultItem[] {
    return this.#box.values.filter(isRecentItem);
  }
}
