import { PaymentStatus } from '../../../core/utils/payment_status';

export type PaymentExplanationKey =
  'receivedInCash' | 'awaitingEndOfMonth' | 'unPayableAmount' | 'unclaimedAmount';

/**
 * What the month's state means for the artist. An unpaid month of exactly "0.0" had nothing
 * to pay; any other unpaid amount is waiting to be claimed.
 */
export function paymentExplanation(status: PaymentStatus, amount: string): PaymentExplanationKey {
  switch (status) {
    case PaymentStatus.PAID:
      return 'receivedInCash';
    case PaymentStatus.PENDING:
      return 'awaitingEndOfMonth';
    case PaymentStatus.UNPAID:
      return amount === '0.0' ? 'unPayableAmount' : 'unclaimedAmount';
  }
}
