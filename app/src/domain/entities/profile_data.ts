/*
 * Gathers the account status, pending payments, revenue and last transaction, which is undefined
 * when there is none to show; all four count for equality.
 */
import { Equatable } from '../../core/utils/equatable';
import type { Revenue } from './revenue';

/** The profile summary of the signed-in artist. */
export class ProfileData extends Equatable {
  constructor(
    readonly lastTransaction: Revenue | undefined,
    readonly accountStatus: string,
    readonly pendingPayments: number,
    readonly revenue: Revenue,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.lastTransaction, this.accountStatus, this.pendingPayments, this.revenue];
  }
}
