/*
 * Holds a year's total revenue together with its monthly entries; the year, the total and the
 * months all count for equality.
 */
import { Equatable } from '../../core/utils/equatable';
import type { PaymentHistoryItem } from './payment_history_item';

/** One year of payments. */
export class PaymentHistory extends Equatable {
  constructor(
    readonly year: number,
    readonly totalRevenue: number,
    readonly months: readonly PaymentHistoryItem[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.year, this.totalRevenue, this.months];
  }
}
