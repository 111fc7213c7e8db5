/*
 * Carries the follower, purchase and stream totals as one value; a change in any of them makes two
 * records unequal.
 */
import { Equatable } from '../../core/utils/equatable';

/** The three counters of the home page. */
export class HeaderData extends Equatable {
  constructor(
    readonly totalFollowers: number,
    readonly totalPurchaseCount: number,
    readonly totalStream: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.totalFollowers, this.totalPurchaseCount, this.totalStream];
  }
}
