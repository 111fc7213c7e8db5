import { isValid, parseISO } from 'date-fns';
import { monthCommaYear } from './date_patterns';

/**
 * A number in the shortest form that reads back as the same number, always with a fraction:
 * 1500 -> "1500.0", 12.5 -> "12.5". Exponent forms stay as they are ("1e+21").
 */
export function formatAmount(amount: number): string {
  const text = String(amount);
  return /[.e]/i.test(text) || !Number.isFinite(amount) ? text : `${text}.0`;
}

// A time with "Z" or an offset names an instant; its month is read in UTC, as written, so a
// payment month never slides into the previous one west of Greenwich.
const zonedTime = /[T ]\d{2}.*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * The month of an ISO 8601 date or date-time as "MMMM, y" with English month names
 * ("March, 2023"). A text that is not such a date is shown as received.
 */
export function formatMonthYear(isoText: string): string {
  const date = calendarDateOf(isoText);
  return date === undefined ? isoText : monthCommaYear(date);
}

/**
 * The calendar day an ISO 8601 date or date-time names, as a local date (an instant's day read
 * in UTC, as written); none for a text that is not such a date.
 */
export function calendarDateOf(isoText: string): Date | undefined {
  const parsed = parseISO(isoText);
  if (!isValid(parsed)) return undefined;
  return zonedTime.test(isoText)
    ? new Date(parsed.getUTCFullYear(), parsed.getUTCMonth(), parsed.getUTCDate())
    : parsed;
}
