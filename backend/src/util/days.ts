/**
 * Calendar days as ISO texts "yyyy-MM-dd" in UTC. Statistics are stored per day under these
 * keys, so text order is date order.
 */
export type Day = string;

const MS_PER_DAY = 86_400_000;

export function dayOf(date: Date): Day {
  return date.toISOString().slice(0, 10);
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

/** Reads "dd/MM/yyyy" as a day; null when the text is not a real date in that form. */
export function parseDdMmYyyy(text: string): Day | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [, dd, mm, yyyy] = match;
  const day = `${yyyy}-${mm}-${dd}`;
  const date = toDate(day);
  return !Number.isNaN(date.getTime()) && dayOf(date) === day ? day : null;
}
