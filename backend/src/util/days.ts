/**
 * Calendar days as ISO texts "yyyy-MM-dd" in UTC. Statistics are stored per day under these
 * keys, so text order is date order.
 */
export type Day = string;

const MS_PER_DAY = 86_400_000;

export function dayOf(date: Date): Day {
  const iso = date.toISOString();
  // Years outside 0000-9999 come out as "+010000-…" or "-000001-…"; cut to ten characters
  // they would no longer be days, and loops over days would never reach their end.
  if (!/^\d{4}-/.test(iso)) throw new RangeError(`no day key for the year of ${iso}`);
  return iso.slice(0, 10);
}

function toDate(day: Day): Date {
  return new Date(`${day}T00:00:00.000Z`);
}

export function addDays(day: Day, days: number): Day {
  return dayOf(new Date(toDate(day).getTime() + days * MS_PER_DAY));
}

export function daysBetween(from: Day, to: Day): number {
  return Math.round((toDate(to).getTime() - toDate(from).getTime()) / MS_PER_DAY);
}

/** Every day from `from` to `to`, both included. */
export function dayRange(from: Day, to: Day): Day[] {
  const days: Day[] = [];
  for (let day = from; day <= to; day = addDays(day, 1)) days.push(day);
  return days;
}

export function monthStart(day: Day): Day {
  return `${day.slice(0, 7)}-01`;
}

/** First day of the month `months` months after the month of `day` (negative: before). */
export function addMonths(day: Day, months: number): Day {
  const date = toDate(monthStart(day));
  date.setUTCMonth(date.getUTCMonth() + months);
  return dayOf(date);
}

export function monthEnd(day: Day): Day {
  return addDays(addMonths(day, 1), -1);
}

export function weekday(day: Day): number {
  return toDate(day).getUTCDay();
}

/** The years a query date may name; the months around them stay within four-digit years. */
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2999;

/**
 * Reads "dd/MM/yyyy" as a day; null when the text is not a real date in that form or its
 * year is outside FIRST_YEAR to LAST_YEAR.
 */
export function parseDdMmYyyy(text: string): Day | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [, dd, mm, yyyy] = match;
  if (Number(yyyy) < FIRST_YEAR || Number(yyyy) > LAST_YEAR) return null;
  const day = `${yyyy}-${mm}-${dd}`;
  const date = toDate(day);
  return !Number.isNaN(date.getTime()) && dayOf(date) === day ? day : null;
}
