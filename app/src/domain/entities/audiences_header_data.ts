/*
 * Holds the listener and follower totals of the audience page header; both count for equality.
 */
import { Equatable } from '../../core/utils/equatable';

export class AudiencesHeaderData extends Equatable {
  constructor(
    readonly totalListeners: number,
    readonly totalFollowers: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.totalListeners, this.totalFollowers];
  }
}
