import { Equatable } from '../../core/utils/equatable';

/** Revenue of one release or of the whole catalogue for one period; amounts in birr. */
export class Revenue extends Equatable {
  constructor(
    readonly purchaseRevenue: number,
    readonly streamRevenue: number,
    readonly totalRevenue: number,
    /** An ISO 8601 date or date-time. */
    readonly date: string,
    /** The payment state text: "PAID", "PENDING", "NOT_PAID" or another. */
    readonly status: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.purchaseRevenue, this.streamRevenue, this.totalRevenue, this.date, this.status];
  }
}
