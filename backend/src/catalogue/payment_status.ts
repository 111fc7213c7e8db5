/** Months below this total are not paid out; their status says so. */
export const MINIMUM_PAYOUT_CENTS = 500_00;

export type PaymentStatusText = 'PAID' | 'PENDING' | 'NOT_PAID';

/** The current month and any later one are pending; a past month is paid unless too small. */
export function paymentStatus(
  month: string,
  currentMonth: string,
  totalCents: number,
): PaymentStatusText {
  if (month >= currentMonth) return 'PENDING';
  return totalCents >= MINIMUM_PAYOUT_CENTS ? 'PAID' : 'NOT_PAID';
}
