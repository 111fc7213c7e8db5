/** The state of one month's payment. */
export enum PaymentStatus {
  PAID = 'PAID',
  PENDING = 'PENDING',
  UNPAID = 'UNPAID',
}

/** The state named by a revenue record's status text; an unknown text counts as pending. */
export function paymentStatusFromText(statusText: string): PaymentStatus {
  switch (statusText) {
    case 'PAID':
      return PaymentStatus.PAID;
    case 'NOT_PAID':
      return PaymentStatus.UNPAID;
    default:
      return PaymentStatus.PENDING;
  }
}
