/*
 * Holds the follower and listener series of the audience chart as one value; both lists count for
 * equality.
 */
import { Equatable } from '../../core/utils/equatable';
import type { TimeValueSeries } from './time_value_series';

export class AudiencesChartData extends Equatable {
  constructor(
    readonly followers: readonly TimeValueSeries[],
    readonly listeners: readonly TimeValueSeries[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.followers, this.listeners];
  }
}
