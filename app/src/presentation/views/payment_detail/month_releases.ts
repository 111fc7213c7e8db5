import { DataSuccess, type DataState } from '../../../core/resources/data_state';
import type { ItemTypes } from '../../../core/utils/item_types';
import type { SorvantaLanguage } from '../../../domain/entities/sorvanta_language';
import type { SorvantaStats } from '../../../domain/entities/sorvanta_stats';

/** A release of a payment month's lists, as the export needs it. */
export interface MonthRelease {
  readonly id: number;
  readonly kind: ItemTypes;
  readonly title: SorvantaLanguage;
  readonly stat: SorvantaStats;
}

/** Where a month's releases and their revenue come from. */
export interface MonthReleaseSource {
  /** The kinds in the order the file lists them. */
  readonly kinds: readonly ItemTypes[];
  readonly pageSize: number;
  /** One page (from 0) of a kind's list of the month. */
  page(kind: ItemTypes, page: number): Promise<DataState<readonly MonthRelease[]>>;
  /** What one release earned in the month, in birr. */
  revenue(release: MonthRelease): Promise<DataState<number>>;
}

export interface MonthReleaseRow {
  readonly release: MonthRelease;
  readonly revenue: number;
}

/** A failed request of an export: the file is not made. */
export class ExportRequestError extends Error {
  override readonly name = 'ExportRequestError';
}

// The revenue of each release is one request: a few at a time, not the whole list at once.
const PARALLEL_REVENUE_REQUESTS = 4;
// A backend that ignored the page would otherwise be asked for ever.
const MAX_PAGES = 1000;

function dataOf<T>(state: DataState<T>): T {
  if (!(state instanceof DataSuccess) || state.data === undefined) {
    throw new ExportRequestError(state.error?.message ?? 'The answer carried no record');
  }
  return state.data;
}

async function wholeList(source: MonthReleaseSource, kind: ItemTypes): Promise<MonthRelease[]> {
  const releases = new Map<number, MonthRelease>();
  for (let page = 0; page < MAX_PAGES; page++) {
    const items = dataOf(await source.page(kind, page));
    const before = releases.size;
    // A release that moved between pages while they were asked for is listed once.
    for (const item of items) if (!releases.has(item.id)) releases.set(item.id, item);
    if (items.length < source.pageSize || releases.size === before) break;
  }
  return [...releases.values()];
}

/**
 * Every release of a payment month, kind after kind in list order, each with its revenue of
 * the month. Rejects with `ExportRequestError` when any request fails.
 */
export async function monthReleaseRows(source: MonthReleaseSource): Promise<MonthReleaseRow[]> {
  const releases: MonthRelease[] = [];
  for (const kind of source.kinds) releases.push(...(await wholeList(source, kind)));
  const revenues: number[] = new Array<number>(releases.length);
  let next = 0;
  const worker = async () => {
    while (next < releases.length) {
      const index = next++;
      revenues[index] = dataOf(await source.revenue(releases[index] as MonthRelease));
    }
  };
  await Promise.all(Array.from({ length: PARALLEL_REVENUE_REQUESTS }, worker));
  return releases.map((release, index) => ({ release, revenue: revenues[index] ?? 0 }));
}
