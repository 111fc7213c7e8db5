/*
 * Pairs the revenue of one song with its sales and stream chart; both parts count for equality.
 */
import { Equatable } from '../../core/utils/equatable';
import type { ReleasesChartData } from './releases_chart_data';
import type { Revenue } from './revenue';

export class SongDetail extends Equatable {
  constructor(
    readonly revenue: Revenue,
    readonly chart: ReleasesChartData,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.revenue, this.chart];
  }
}
