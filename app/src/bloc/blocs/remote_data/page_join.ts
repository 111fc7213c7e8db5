import type { PageMetaData } from '../../../domain/entities/page_meta_data';

/** The pages of one list joined so far, in order, each item once. */
export interface JoinedPages<I> {
  readonly items: readonly I[];
  readonly keys: ReadonlySet<string>;
  /** How many pages were joined: the next page to ask for is the first one's plus this. */
  readonly pages: number;
  /** The last page joined was the list's last. */
  readonly end: boolean;
}

export const NO_PAGES: JoinedPages<never> = { items: [], keys: new Set(), pages: 0, end: false };

/**
 * The answer says the list ends here: a page shorter than the size asked for, or the page
 * metadata naming it the last page. Either alone is enough, so that a backend that fills only
 * one of the two still ends the list.
 */
export function isLastPage(count: number, pageSize: number, meta?: PageMetaData): boolean {
  return count < pageSize || (meta !== undefined && meta.page >= meta.lastPage);
}

/**
 * `joined` with one more page after it. An item already shown is left out: between two pages
 * the order may have moved it across the page boundary, and a list shows each item once.
 */
export function joinPage<I>(
  joined: JoinedPages<I>,
  page: readonly I[],
  key: (item: I) => string,
  end: boolean,
): JoinedPages<I> {
  const keys = new Set(joined.keys);
  const items = [...joined.items];
  for (const item of page) {
    const itemKey = key(item);
    if (keys.has(itemKey)) continue;
    keys.add(itemKey);
    items.push(item);
  }
  return { items, keys, pages: joined.pages + 1, end };
}
