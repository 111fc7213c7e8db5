import { Equatable } from '../../core/utils/equatable';

/** One month of a payment history. */
export class PaymentHistoryItem extends Equatable {
  constructor(
    readonly purchaseRevenue: number,
    readonly streamRevenue: number,
    readonly totalRevenue: number,
    readonly status: string,
    /** An ISO 8601 date or date-time. */
    readonly date: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.purchaseRevenue, this.streamRevenue, this.totalRevenue, this.status, this.date];
  }
}
