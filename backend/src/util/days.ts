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

/** The number written by the digits from `start` to `end`; -1 if one of them is no digit. */
function digits(text: string, start: number, end: number): number {
  let value = 0;
  for (let i = start; i < end; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (!(digit >= 0 && digit <= 9)) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * Days since 1970-01-01 by calendar arithmetic: Date made up most of the time of seeding
 * millions of daily figures. Months out of range are left to Date, which rolls them over.
 */
function dayNumber(day: Day): number {
  const year = digits(day, 0, 4);
  const month = digits(day, 5, 7);
  const date = digits(day, 8, 10);
  if (
    day.length !== 10 ||
    day[4] !== '-' ||
    day[7] !== '-' ||
    year < 0 ||
    month < 1 ||
    month > 12 ||
    date < 0
  ) {
    return Math.round(toDate(day).getTime() / MS_PER_DAY);
  }
  // Years counted from March, so that the leap day ends the year.
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5) + date - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

export function daysBetween(from: Day, to: Day): number {
  return dayNumber(to) - dayNumber(from);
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
  // 1970-01-01 was a Thursday.
  return (((dayNumber(day) + 4) % 7) + 7) % 7;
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
