import { DATA_USED_KEY } from '../../core/resources/store_keys';
import {
  addUsage,
  emptyMonth,
  monthOf,
  usageIn,
  type MonthUsage,
  type UsageKind,
} from '../../core/utils/data_usage';
import { localStores } from './local_stores';

/** Answers come in bursts: the box is written at most this often, and at `pagehide`. */
export const DATA_USAGE_WRITE_MS = 5_000;

function field(stored: unknown, key: string): unknown {
  // A value read back from the file is a Map; one put in this run is still the object.
  if (stored instanceof Map) return stored.get(key);
  if (typeof stored === 'object' && stored !== null)
    return (stored as Record<string, unknown>)[key];
  return undefined;
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0;
}

function storedUsage(): MonthUsage | undefined {
  const stored = localStores().settingsBox.get(DATA_USED_KEY);
  const month = field(stored, 'month');
  if (typeof month !== 'string') return undefined;
  return {
    month,
    pictures: count(field(stored, 'pictures')),
    figures: count(field(stored, 'figures')),
  };
}

let current: MonthUsage | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function write(): void {
  timer = undefined;
  if (current === undefined) return;
  localStores()
    .settingsBox.put(DATA_USED_KEY, { ...current })
    .catch((error: unknown) => {
      // The counts stay in memory and go with the next write.
      console.warn('Storing the data used failed:', error);
    });
}

/**
 * The data the app received this calendar month, kept in the settings box. Counts gather in
 * memory and reach the box at most every few seconds, and when the page goes away.
 */
export const AppDataUsageUtil = {
  /** This month's counts (local time); nothing yet when the kept ones are of an earlier month. */
  thisMonth(now = new Date()): MonthUsage {
    current ??= storedUsage() ?? emptyMonth(monthOf(now));
    return usageIn(current, monthOf(now));
  },

  add(kind: UsageKind, bytes: number, now = new Date()): void {
    if (!(bytes > 0)) return;
    current = addUsage(AppDataUsageUtil.thisMonth(now), monthOf(now), kind, bytes);
    timer ??= setTimeout(write, DATA_USAGE_WRITE_MS);
    for (const listener of listeners) listener();
  },

  /** Calls `listener` after each addition; returns the call that stops it. */
  watch(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Writes what is gathered now (the page is going away). */
  flush(): void {
    if (timer === undefined) return;
    clearTimeout(timer);
    write();
  },

  /** Forgets what this run read, as a new run would (tests). */
  forget(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    current = undefined;
  },
};
