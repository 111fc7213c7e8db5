/*
 * Lists an artist's money and payment status month by month without gaps. One query fetches the
 * months that have figures, and the loop then walks the calendar and fills in the rest.
 */
import type { Day } from '../util/days';
import { addMonths, monthEnd, monthStart } from '../util/days';
import type { CatalogueStore, MoneyCents } from './catalogue_store';
import { paymentStatus, type PaymentStatusText } from './payment_status';

export interface MonthPayment {
  /** First day of the month. */
  readonly date: Day;
  readonly money: MoneyCents;
  readonly status: PaymentStatusText;
}

/** Every month from the month of `from` to the month of `to`, oldest first, with its payment. */
export function monthlyPayments(
  catalogue: CatalogueStore,
  artistId: number,
  from: Day,
  to: Day,
  today: Day,
): MonthPayment[] {
  const first = monthStart(from);
  const last = monthStart(to);
  // Days compare as text, which matches date order for year-month-day strings.
  if (first > last) return [];
  // Widened to whole months, so a `from` in mid-month still counts that month in full.
  const byMonth = catalogue.artistMonths(artistId, { from: first, to: monthEnd(last) });
  const months: MonthPayment[] = [];
  for (let date = first; date <= last; date = addMonths(date, 1)) {
    // The store leaves out months without figures; they count as zero here.
    const money = byMonth.get(date.slice(0, 7)) ?? { purchaseCents: 0, streamCents: 0 };
    months.push({
      date,
      money,
      status: paymentStatus(
        date.slice(0, 7),
        today.slice(0, 7),
        money.purchaseCents + money.streamCents,
      ),
    });
  }
  return months;
}
