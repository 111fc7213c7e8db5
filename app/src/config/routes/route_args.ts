import { format, isValid, parseISO } from 'date-fns';
import { ScreenArguments } from './screen_arguments';

/** The arguments of a route as `ScreenArguments`; absent or foreign ones count as none. */
export function screenArguments(args: unknown): ScreenArguments {
  return args instanceof ScreenArguments ? args : new ScreenArguments({});
}

/** A date-time text ("2024-03-05", "2024-03-05 10:00:00", ISO 8601) as "dd/MM/yyyy". */
export function toRequestDate(dateTime: string): string {
  const parsed = parseISO(dateTime.trim().replace(' ', 'T'));
  if (!isValid(parsed)) throw new RangeError(`Invalid date-time text: ${dateTime}`);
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
