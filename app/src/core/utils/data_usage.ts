// The data the app received in a calendar month, split as the settings page shows it.
//
// Who counts what, so that no byte is counted twice: the page counts the `transferSize` of its
// own Resource Timing entries, and the service worker counts that of the fetches it makes
// itself. Whatever the worker answered (from its caches or by its own fetch) shows on the page
// with a `transferSize` of 0, and an answer from the HTTP cache is 0 on both sides. Only the
// backend's answers ("figures") and pictures count: the app's own files (code, styles, fonts)
// are its installation, not the artist's data.

export type UsageKind = 'pictures' | 'figures';

export interface MonthUsage {
  /** The calendar month, local time: "2027-01". */
  readonly month: string;
  readonly pictures: number;
  readonly figures: number;
}

/** The backend's answers are under this path; everything the app shows as figures. */
export const API_PATH = '/artist/api/';

/** What the page learns of one response it received. */
export interface ReceivedEntry {
  readonly name: string;
  readonly initiatorType: string;
  readonly transferSize: number;
}

export function monthOf(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

export const emptyMonth = (month: string): MonthUsage => ({ month, pictures: 0, figures: 0 });

/** What one entry of the page's timeline adds, or undefined for what is not counted. */
export function usageOf(entry: ReceivedEntry): { kind: UsageKind; bytes: number } | undefined {
  if (!(entry.transferSize > 0)) return undefined;
  let path: string;
  try {
    path = new URL(entry.name).pathname;
  } catch {
    return undefined;
  }
  if (path.includes(API_PATH)) return { kind: 'figures', bytes: entry.transferSize };
  if (entry.initiatorType === 'img' || entry.initiatorType === 'image') {
    return { kind: 'pictures', bytes: entry.transferSize };
  }
  return undefined;
}

/** `kept` with `bytes` of `kind` added in `month`; a new month starts at 0. */
export function addUsage(
  kept: MonthUsage,
  month: string,
  kind: UsageKind,
  bytes: number,
): MonthUsage {
  const base = kept.month === month ? kept : emptyMonth(month);
  return { ...base, [kind]: base[kind] + bytes };
}

/** The usage of `month`: what is kept if it is that month's, else nothing yet. */
export function usageIn(kept: MonthUsage, month: string): MonthUsage {
  return kept.month === month ? kept : emptyMonth(month);
}

/** Megabytes of a byte count with one decimal (1 MB = 1,000,000 bytes, as data plans count). */
export function megabytes(bytes: number): string {
  return (bytes / 1_000_000).toFixed(1);
}
