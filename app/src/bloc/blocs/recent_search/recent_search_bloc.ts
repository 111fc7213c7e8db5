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
import { RECENT_SEARCH_ORDER } from '../../../core/resources/store_keys';
import {
  RecentChangedState,
  RecentSearchInitial,
  type RecentSearchState,
} from './recent_search_state';

/** An add that would store one more than this first drops the least recently opened. */
export const MAX_KEPT_RECENT_SEARCHES = 9;

/**
 * What the container needs of the recent-searches box: reads answer from memory in key order,
 * writes change memory at once and settle once on disk.
 */
export interface RecentSearchesBox {
  readonly keys: readonly (number | string)[];
  readonly length: number;
  get(key: string): unknown;
  put(key: string, value: unknown): Promise<void>;
  delete(key: number | string): Promise<void>;
  clear(): Promise<number>;
}

/** The small box beside it that keeps the keys in the order they were opened, last first. */
export interface RecentSearchOrderBox {
  get(key: string): unknown;
  put(key: string, value: unknown): Promise<void>;
  clear(): Promise<number>;
}

function isRecentItem(value: unknown): value is SearchResultItem {
  return value instanceof Song || value instanceof Album || value instanceof Playlist;
}

/** The releases opened from a search, kept on the device; one container per search page. */
export class RecentSearchBloc extends BlocWithState<RecentSearchEvent, RecentSearchState> {
  readonly #box: RecentSearchesBox;
  readonly #order: RecentSearchOrderBox;

  constructor(box: RecentSearchesBox, order: RecentSearchOrderBox) {
    super(new RecentSearchInitial());
    this.#box = box;
    this.#order = order;
    this.add(new RecentSearchInitEvent(this.#items()));
  }

  protected async *mapEventToState(event: RecentSearchEvent): AsyncIterable<RecentSearchState> {
    if (event instanceof RecentSearchInitEvent) {
      yield new RecentChangedState(event.items);
    } else if (event instanceof AddRecentSearchEvent) {
      await this.#add(event.item);
      yield this.#changed();
    } else if (event instanceof RemoveRecentSearchEvent) {
      const key = getItemKey(event.item);
      const rest = this.#openedOrder().filter((stored) => stored !== key);
      await this.#write(this.#box.delete(key));
      await this.#write(this.#order.put(RECENT_SEARCH_ORDER, rest));
      yield this.#changed();
    } else if (event instanceof RemoveAllRecentSearchEvent) {
      await this.#write(this.#box.clear());
      await this.#write(this.#order.clear());
      yield this.#changed();
    }
  }

  async #add(item: SearchResultItem): Promise<void> {
    const key = getItemKey(item);
    const rest = this.#openedOrder().filter((stored) => stored !== key);
    // A release stored already only moves to the front; a new one makes room first.
    while (rest.length >= MAX_KEPT_RECENT_SEARCHES) {
      const oldest = rest.pop();
      if (oldest !== undefined) await this.#write(this.#box.delete(oldest));
    }
    await this.#write(this.#box.put(key, item));
    await this.#write(this.#order.put(RECENT_SEARCH_ORDER, [key, ...rest]));
  }

  /**
   * The stored keys, opened last first. Keys the order does not know (a box kept before the
   * order was, or an order write that failed) follow in the box's key order.
   */
  #openedOrder(): string[] {
    const stored = this.#box.keys.filter((key): key is string => typeof key === 'string');
    const known = new Set(stored);
    const saved = this.#order.get(RECENT_SEARCH_ORDER);
    const ordered = Array.isArray(saved)
      ? [
          ...new Set(
            saved.filter((key): key is string => typeof key === 'string' && known.has(key)),
          ),
        ]
      : [];
    const placed = new Set(ordered);
    return [...ordered, ...stored.filter((key) => !placed.has(key))];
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
    return this.#openedOrder()
      .map((key) => this.#box.get(key))
      .filter(isRecentItem);
  }
}
