import { Equatable } from '../../core/utils/equatable';
import type { TimeValueSeries } from './time_value_series';

/** Monthly sales and stream series of one release. */
export class ReleasesChartData extends Equatable {
  constructor(
    readonly sales: readonly TimeValueSeries[],
    readonly stream: readonly TimeValueSeries[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.sales, this.stream];
  }
}
