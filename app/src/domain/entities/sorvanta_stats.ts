/*
 * Holds the counters of one catalogue item, three of which may be undefined.
 */
import { Equatable } from '../../core/utils/equatable';

/** Sales and stream counts of one catalogue item. */
export class SorvantaStats extends Equatable {
  constructor(
    readonly itemId: number,
    readonly purchaseCount: number | undefined,
    readonly streamCount: number | undefined,
    readonly totalStreamCount: number,
    readonly totalPurchaseCount: number,
    readonly rank: number | undefined,
  ) {
    super();
  }

  /**
   * Only the item id counts: changed counters do not make two records unequal.
   */
  get props(): readonly unknown[] {
    return [this.itemId];
  }
}
