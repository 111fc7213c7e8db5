import { isValid, parseISO } from 'date-fns';
import { daySlashMonthSlashYear } from '../../core/utils/date_patterns';

/** A time of day that ends in "Z" or an offset such as "+03:00". */
const ZONED_TIME = /T[^+-]*(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A date-time text ("2024-03-05", "2024-03-05 10:00:00", ISO 8601) as "dd/MM/yyyy". */
export function toRequestDate(dateTime: string): string {
  const text = dateTime.trim().replace(' ', 'T');
  const parsed = parseISO(text);
  if (!isValid(parsed)) throw new RangeError(`Invalid date-time text: ${dateTime}`);
  // A text with a zone names an instant: its day is the UTC day, whatever the device's zone
  // (a month given as its first day at 00:00Z stays on the first west of Greenwich).
  if (ZONED_TIME.test(text)) {
    return [
      twoDigits(parsed.getUTCDate()),
      twoDigits(parsed.getUTCMonth() + 1),
      String(parsed.getUTCFullYear()).padStart(4, '0'),
    ].join('/');
  }
  return daySlashMonthSlashYear(parsed);
}

/** The day a detail route asks for: its "custom_date" when given, otherwise today. */
export function detailRequestDate(
  customDate: string | null | undefined,
  now: Date = new Date(),
): string {
  if (customDate === undefined || customDate === null) return daySlashMonthSlashYear(now);
  return toRequestDate(customDate);
}

/** The year the payment history opens on: the local year at this moment. */
export function currentYearText(now: Date = new Date()): string {
  return String(now.getFullYear());
}
