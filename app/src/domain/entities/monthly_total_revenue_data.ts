import { Equatable } from '../../core/utils/equatable';

/** The home page's revenue card; only the three amounts count for equality. */
export class MonthlyTotalRevenueData extends Equatable {
  constructor(
    readonly purchaseRevenue: number,
    readonly streamRevenue: number,
    readonly totalRevenue: number,
    readonly date: string,
    readonly status: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.purchaseRevenue, this.streamRevenue, this.totalRevenue];
  }
}
