import { localDateTime } from '../../../core/utils/date_patterns';

/** An amount with exactly two fraction digits: 12.5 -> "12.50", 0 -> "0.00". */
export function formatFixedAmount(amount: number): string {
  return amount.toFixed(2);
}

/**
 * The device's local date and time as an ISO 8601 text without an offset, so that its month is
 * read back as the local month (an instant in UTC could still be last month on the 1st).
 */
export function localNowIso(now: Date = new Date()): string {
  return localDateTime(now);
}
