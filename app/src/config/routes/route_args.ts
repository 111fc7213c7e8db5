import { format, isValid, parseISO } from 'date-fns';
import { ScreenArguments } from './screen_arguments';

/** The arguments of a route as `ScreenArguments`; absent or foreign ones count as none. */
export function screenArguments(args: unknown): ScreenArguments {
  return args instanceof ScreenArguments ? args : new ScreenArguments({});
}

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
  return format(parsed, 'dd/MM/yyyy');
}

/** The day a detail route asks for: "custom_date" when given, otherwise today. */
export function detailRequestDate(args: ScreenArguments, now: Date = new Date()): string {
  const value = args.get('custom_date');
  if (value === undefined || value === null) return format(now, 'dd/MM/yyyy');
  if (typeof value !== 'string') throw new TypeError('Route argument "custom_date" must be text');
  return toRequestDate(value);
}

/** The selected month of the payment-detail route, from "date_title". */
export function paymentDetailMonth(args: ScreenArguments): string {
  const value = args.get('date_title');
  if (typeof value !== 'string') throw new TypeError('Route argument "date_title" must be text');
  return toRequestDate(value);
}

/** The year the payment history opens on: the local year at this moment. */
export function currentYearText(now: Date = new Date()): string {
  return String(now.getFullYear());
}
